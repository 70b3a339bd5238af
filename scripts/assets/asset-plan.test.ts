// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { planAssets, type ConfiguredAsset } from './asset-plan.ts';
import { hashText } from './seed.ts';

/**
 * Checks planAssets on small hand-made lists: numbering and tagging, sizes and seeds, picture
 * shapes, then duplicates and errors. The tracks helper fills one folder with tracks whose paths
 * differ and whose titles count up from Song 1, so a test can tell by title which ones were left
 * untagged. Each test plans its own list, so they can run in any order.
 */
const tracks = (folder: string, count: number): ConfiguredAsset[] =>
  Array.from({ length: count }, (_, i) => ({
    path: `downloaded_assets/${folder}/file_${1700000000000 + i}.mp3`,
    kind: 'track' as const,
    title: `Song ${i + 1}`,
    album: 'Album',
  }));

describe('planAssets', () => {
  it('numbers assets per kind and folder and leaves every fifth track of a folder untagged', () => {
    const plan = planAssets([
      ...tracks('audioplayer_a', 11),
      { path: 'downloaded_assets/audioplayer_a/file_1702750384263.jpg', kind: 'card' },
      ...tracks('audioplayer_b', 6),
    ]);
    const folderA = plan.filter((asset) => asset.path.includes('audioplayer_a/') && asset.kind === 'track');
    expect(folderA.map((asset) => asset.ordinal)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // A track goes untagged when its ordinal divides by 5, so of eleven tracks the fifth and tenth
    // do.
    expect(folderA.filter((asset) => !asset.tagged).map((asset) => asset.title)).toEqual([
      'Song 5',
      'Song 10',
    ]);
    // The card follows eleven tracks in the same folder yet gets ordinal 1, because the counter's
    // key joins kind and folder.
    expect(plan.find((asset) => asset.kind === 'card')).toMatchObject({ ordinal: 1, tagged: false });
    // Numbering restarts in the second folder. Had it run on from 11, ordinal 15 would have left
    // the fourth track untagged instead of the fifth.
    expect(plan.filter((asset) => asset.path.includes('_b/')).map((asset) => asset.tagged)).toEqual([
      true,
      true,
      true,
      true,
      false,
      true,
    ]);
  });

  it('takes configured sizes, falls back to per-kind sizes, and seeds from the path', () => {
    const path = 'downloaded_assets/splash_1702752214508.png';
    const [splash, logo, picture, unnamed] = planAssets([
      { path, kind: 'splash', width: 1512, height: 2688 },
      { path: 'downloaded_assets/file_1680719611300.png', kind: 'logo' },
      { path: 'downloaded_assets/photogallery_x/file_1.jpg', kind: 'picture', width: 640, height: 480 },
      { path: 'downloaded_assets/audioplayer_x/file_1702750384263.mp3', kind: 'track' },
    ]);
    expect(splash).toMatchObject({ width: 1512, height: 2688, seed: hashText(path) });
    expect(logo).toMatchObject({ width: 512, height: 512 });
    // This size matches neither default picture shape, so it can only have come from the
    // configured entry.
    expect(picture).toMatchObject({ width: 640, height: 480 });
    // Without a configured title, the file name minus folder and extension stands in.
    expect(unnamed).toMatchObject({ title: 'file_1702750384263', album: '' });
    // The seed is FNV-1a: changing the hash would silently change every generated file.
    expect(hashText('a')).toBe(0xe40c292c);
  });

  it('gives gallery pictures without a size both portrait and landscape shapes', () => {
    const plan = planAssets(
      Array.from({ length: 40 }, (_, i) => ({
        path: `downloaded_assets/g/file_${i}.jpg`,
        kind: 'picture' as const,
      })),
    );
    // The shape follows from the path's seed: landscape when it divides by 4, portrait otherwise.
    // Comparing whole sets also fails on any third shape.
    const shapes = new Set(plan.map((asset) => `${asset.width}x${asset.height}`));
    expect(shapes).toEqual(new Set(['720x1280', '1280x720']));
  });

  it('generates a file listed twice once, and reports every unusable entry together', () => {
    const card: ConfiguredAsset = { path: 'downloaded_assets/c/file_1.jpg', kind: 'card' };
    expect(planAssets([card, card])).toHaveLength(1);
    // Wrapped in a function because toThrow must make the call itself. planAssets collects
    // problems and throws once after the loop, so each expectation below finds its own line in the
    // same message.
    const attempt = () =>
      planAssets([
        card,
        { path: 'downloaded_assets/c/file_1.jpg', kind: 'picture' },
        { path: '../outside.png', kind: 'logo' },
        { path: '/absolute.png', kind: 'logo' },
        { path: 'downloaded_assets/a/file_2.jpg', kind: 'track' },
      ]);
    expect(attempt).toThrow(/file_1\.jpg: listed as two kinds/);
    // Problems are joined with line breaks, which [\s\S]* can cross; the pattern also requires
    // them in list order.
    expect(attempt).toThrow(
      /\.\.\/outside\.png: not a plain relative path[\s\S]*\/absolute\.png: not a plain/,
    );
    expect(attempt).toThrow(/file_2\.jpg: a track must end with \.mp3/);
  });
});
