// Turns the configuration's list of assets into a generation plan: sizes, seeds, numbering within
// each folder and which tracks carry an ID3 tag. Pure, so the rules are testable without rendering.
import type { ConfiguredAsset, ConfiguredAssetKind } from '../../src/core/model/asset-manifest.ts';
import { hashText } from './seed.ts';

export type { ConfiguredAsset };
export type AssetKind = ConfiguredAssetKind;

export interface PlannedAsset {
  path: string;
  kind: AssetKind;
  seed: number;
  width: number;
  height: number;
  /** 1-based position among the assets of the same kind in the same folder. */
  ordinal: number;
  /** Tracks only: whether the file carries an ID3v2 tag with a cover. */
  tagged: boolean;
  title: string;
  album: string;
}

/** Every this-many-th track of a folder is written without any tag, so the no-artwork path has samples. */
export const untaggedEvery = 5;
/** Side of the square cover picture embedded in a track's tag. */
export const coverSize = 300;

const extensions: Record<AssetKind, string> = {
  splash: '.png',
  logo: '.png',
  appBar: '.png',
  card: '.jpg',
  picture: '.jpg',
  track: '.mp3',
};

function defaultSize(kind: AssetKind, seed: number): [number, number] {
  switch (kind) {
    case 'splash':
      return [1512, 2688];
    case 'logo':
      return [512, 512];
    case 'appBar':
      return [1080, 400];
    case 'card':
      return [800, 480];
    case 'picture':
      // Mostly portrait, about one in four landscape, so the viewer sees both shapes.
      return seed % 4 === 0 ? [1280, 720] : [720, 1280];
    case 'track':
      return [coverSize, coverSize];
  }
}

function folderOf(path: string): string {
  return path.slice(0, Math.max(0, path.lastIndexOf('/')));
}

function fileStem(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name.includes('.') ? name.slice(0, name.lastIndexOf('.')) : name;
}

/** Checks the list (relative paths, matching extensions, no duplicates) and plans every asset in order. */
export function planAssets(assets: readonly ConfiguredAsset[]): PlannedAsset[] {
  const problems: string[] = [];
  const seen = new Set<string>();
  const counters = new Map<string, number>();
  const planned: PlannedAsset[] = [];
  for (const asset of assets) {
    const { path, kind } = asset;
    if (path.startsWith('/') || path.split('/').some((part) => part === '..' || part === '')) {
      problems.push(`${path}: not a plain relative path`);
      continue;
    }
    if (!path.endsWith(extensions[kind]))
      problems.push(`${path}: a ${kind} must end with ${extensions[kind]}`);
    if (seen.has(path)) {
      // The same file named twice (a picture shown by two records) is generated once.
      if (planned.find((other) => other.path === path)?.kind !== kind)
        problems.push(`${path}: listed as two kinds`);
      continue;
    }
    seen.add(path);
    const key = `${kind} ${folderOf(path)}`;
    const ordinal = (counters.get(key) ?? 0) + 1;
    counters.set(key, ordinal);
    const seed = hashText(path);
    const [defaultWidth, defaultHeight] = defaultSize(kind, seed);
    planned.push({
      path,
      kind,
      seed,
      width: kind === 'track' ? coverSize : (asset.width ?? defaultWidth),
      height: kind === 'track' ? coverSize : (asset.height ?? defaultHeight),
      ordinal,
      tagged: kind === 'track' && ordinal % untaggedEvery !== 0,
      title: asset.title ?? fileStem(path),
      album: asset.album ?? '',
    });
  }
  if (problems.length > 0) throw new Error(`asset list is not usable:\n  ${problems.join('\n  ')}`);
  return planned;
}
