/*
 * Plays tracks through a real PlayerController and TrackArtworkLoader on a fake platform, and
 * checks what reaches the screen's state, the temporary files and the current item's picture
 * address. The helper playing() fills the assets, starts playback at the first item and hands back
 * the controller, handler and files. The cover may still be loading at that point, so each test
 * polls playerStatus until the loader has settled on "imageChanged" or "imageError" before it
 * looks at anything else.
 */
import { ID3Writer } from 'browser-id3-writer';
import { describe, expect, it, vi } from 'vitest';
import { ActivePlayerHolder } from '../../core/services/active-player-holder.ts';
import { createFakePlatform } from '../../platform/testing/fake-platform.ts';
import { AudioHandlerSlot } from '../audio-handler-slot.ts';
import { PlayerController } from '../player-controller.ts';
import { MediaItem } from '../player-state.ts';
import { TrackArtworkLoader } from './now-playing-artwork.ts';

const cover = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
const icon = Uint8Array.from([0x89, 0x50, 0x4e, 0x47]);
/**
 * Does not begin with "ID3", so readId3Picture gives up at its first check.
 */
const audio = Uint8Array.from([0xff, 0xfb, 0x90, 0x64, 0, 0, 0, 0]);

/**
 * Both arrays are copied with slice() first, so the writer gets buffers of its own and the shared
 * constants stay as they are for the comparisons.
 */
function tagged(picture: Uint8Array): Uint8Array {
  const writer = new ID3Writer(audio.slice().buffer);
  writer.setFrame('APIC', { type: 3, data: picture.slice().buffer, description: '' });
  return new Uint8Array(writer.addTag());
}

const item = (id: string, title: string) => new MediaItem({ id, title, playable: true });

async function playing(items: MediaItem[], options: { undecodable?: boolean } = {}) {
  const platform = createFakePlatform();
  // Set before playback starts, since the loader may call measure() as soon as there is a current
  // item.
  if (options.undecodable === true) platform.pictureCropper.failure = new Error('Not a picture');
  platform.assets.put('icon.png', icon);
  platform.assets.put('a.mp3', tagged(cover));
  platform.assets.put('b.mp3', audio);
  // Passes the "ID3" and version checks and claims a size of 127 * 128 + 127 = 16383 bytes, but
  // only one byte follows the ten-byte header. That is less than a frame header, so the frame loop
  // is never entered.
  platform.assets.put('broken.mp3', Uint8Array.from([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0x7f, 0x7f, 0x41]));
  const slot = new AudioHandlerSlot();
  const controller = new PlayerController({
    activePlayerHolder: new ActivePlayerHolder(),
    activityId: '/audioplayer_a',
    handlerSlot: () => slot,
    audio: platform.audio,
    applicationId: 'app',
    artwork: new TrackArtworkLoader({
      assets: platform.assets,
      files: platform.files,
      pictures: platform.pictureCropper,
      defaultPictureAsset: 'icon.png',
    }),
  });
  await controller.startPlaybackAt('/audioplayer_a', 0, items);
  const handler = slot.handler!;
  // A function, not a value: the handler publishes a new copy of the item for each picture, so the
  // address has to be read afresh.
  const artUri = () => handler.mediaItem.value?.artUri;
  return { controller, handler, files: platform.files, artUri };
}

describe('the now-playing artwork', () => {
  it('shows the icon, then the cover of the tag; a title with a slash still makes one file', async () => {
    const { controller, files, artUri } = await playing([item('asset:///a.mp3', 'Rain / Storm')]);
    // This status is set after the cover is saved and handed to the handler, so the file and the
    // address can be checked without another wait.
    await vi.waitFor(() => expect(controller.state.playerStatus).toBe('imageChanged'));
    expect(controller.state.artwork).toEqual(cover);
    expect(await files.readBytes('/tmp/music.png')).toEqual(icon);
    expect(await files.readBytes('/tmp/imageRain _ Storm.jpg')).toEqual(cover);
    expect(artUri()).toBe('file:///tmp/imageRain _ Storm.jpg');
    void controller.close();
  });

  // All four cases reach the loader alike, as undefined from readEmbeddedPicture, so the icon set
  // at the beginning of the step stays.
  it.each([
    { name: 'no tag', id: 'asset:///b.mp3' },
    { name: 'a broken tag', id: 'asset:///broken.mp3' },
    { name: 'no such asset', id: 'asset:///missing.mp3' },
    { name: 'a picture that does not decode', id: 'asset:///a.mp3', undecodable: true },
  ])('keeps the music icon for a track with $name', async ({ id, undecodable }) => {
    const { controller, artUri } = await playing([item(id, 'B')], { undecodable });
    await vi.waitFor(() => expect(controller.state.playerStatus).toBe('imageError'));
    expect(artUri()).toBe('file:///tmp/music.png');
    void controller.close();
  });

  it('reads nothing and writes no picture for a web track', async () => {
    const { controller, files } = await playing([item('https://example.com/c.mp3', 'C')]);
    await vi.waitFor(() => expect(controller.state.playerStatus).toBe('imageError'));
    // The filter looks for covers only: music.png is written before the loader looks at any item,
    // so the full list of writes need not be empty.
    expect(files.writes.filter((path) => path.includes('/image'))).toEqual([]);
    void controller.close();
  });

  it('follows a skip: the next track without a picture shows the icon again, the old cover stays in the state', async () => {
    const { controller, handler, artUri } = await playing([
      item('asset:///a.mp3', 'A'),
      item('asset:///b.mp3', 'B'),
    ]);
    // The skip has to wait for the first cover. If it came earlier, the loader would find that the
    // item is no longer current and drop the picture, and no old cover would be left in the state.
    await vi.waitFor(() => expect(controller.state.playerStatus).toBe('imageChanged'));
    await handler.skipToNext();
    await vi.waitFor(() => expect(controller.state.playerStatus).toBe('imageError'));
    expect(artUri()).toBe('file:///tmp/music.png');
    expect(controller.state.artwork).toEqual(cover);
    void controller.close();
  });

  it('shows the cover from memory when the files refuse it', async () => {
    const { controller, files, artUri } = await playing([item('asset:///a.mp3', 'A')]);
    // The failure has to meet the cover's write. Had it hit the icon's, the loader would have
    // written the icon again in the item's step, then saved the cover, and the address below would
    // be the cover's.
    files.failNextWrite(new DOMException('Quota exceeded', 'QuotaExceededError'));
    await vi.waitFor(() => expect(controller.state.playerStatus).toBe('imageChanged'));
    expect(controller.state.artwork).toEqual(cover);
    expect(artUri()).toBe('file:///tmp/music.png');
    void controller.close();
  });

  it('stops with the controller: a later track change reads and writes nothing', async () => {
    // The track with a cover comes second on purpose: a loader still running after the skip would
    // write its file. With the order reversed there would be nothing to write and the test would
    // prove nothing.
    const { controller, handler, files } = await playing([
      item('asset:///b.mp3', 'B'),
      item('asset:///a.mp3', 'A'),
    ]);
    await vi.waitFor(() => expect(controller.state.playerStatus).toBe('imageError'));
    await controller.close();
    const writes = files.writes.length;
    await handler.skipToNext();
    // A write that must not happen gives nothing to poll for, so a stray one gets a fixed time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(files.writes.slice(writes)).toEqual([]);
  });
});
