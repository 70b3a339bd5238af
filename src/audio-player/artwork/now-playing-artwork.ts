// The now-playing picture: the music icon first, then for each item that becomes current the cover
// in its ID3v2 tag, saved to the temporary files for the media notification and put into the
// screen's state. Each item is handled on its own; a failure leaves the icon and goes on.
import { concatMap, distinctUntilChanged, type Subscription } from 'rxjs';
import type { AssetBundle } from '../../platform/asset-bundle.ts';
import { fileAddress, safeFileName, type AppFiles } from '../../platform/files.ts';
import type { PictureCropper } from '../../platform/picture-cropper.ts';
import type { MediaItem } from '../player-state.ts';
import type { NowPlayingArtwork, PlayerController } from '../player-controller.ts';
import { readId3Picture } from './id3-picture.ts';

export interface ArtworkSources {
  readonly assets: AssetBundle;
  readonly files: AppFiles;
  /** Decodes a cover before it is shown: a tag may hold bytes that are no picture. */
  readonly pictures: Pick<PictureCropper, 'measure'>;
  /** The asset path of the default picture. */
  readonly defaultPictureAsset: string;
}

const isWebAddress = (id: string) => id.startsWith('https://') || id.startsWith('http://');

/**
 * The cover bytes of a packaged track's ID3v2 tag, or undefined for none, for a broken tag and for
 * bytes that do not decode as a picture (never throws).
 */
export async function readEmbeddedPicture(
  sources: Pick<ArtworkSources, 'assets' | 'pictures'>,
  id: string,
): Promise<Uint8Array | undefined> {
  try {
    const bytes = await sources.assets.loadBytes(id.replaceAll('asset:///', ''));
    const picture = readId3Picture(bytes);
    if (picture === undefined || picture.data.length === 0) return undefined;
    await sources.pictures.measure(picture.data);
    return picture.data;
  } catch {
    return undefined;
  }
}

/** The track picture's file name: "image", the title made safe for a file name, ".jpg". */
export function trackPictureName(title: string): string {
  return `image${safeFileName(title)}.jpg`;
}

export class TrackArtworkLoader implements NowPlayingArtwork {
  readonly #sources: ArtworkSources;
  /** The default picture's file, written once per loader. */
  #defaultFile: Promise<string> | undefined;

  constructor(sources: ArtworkSources) {
    this.#sources = sources;
  }

  /** Tells the handler to show the music icon for the item now current (or `forId`). */
  async loadDefaultBackgroundImage(controller: PlayerController, forId?: string): Promise<void> {
    const handler = controller.handler;
    if (handler === undefined) return;
    const id = forId ?? handler.mediaItem.value?.id;
    let path: string;
    try {
      path = await (this.#defaultFile ??= this.#writeDefault());
    } catch {
      // No file for the icon (no private file system, a full disk): the notification shows none.
      this.#defaultFile = undefined;
      return;
    }
    await handler.customAction('loadBackgroundImage', { path: fileAddress(path), id });
  }

  async #writeDefault(): Promise<string> {
    const { assets, files, defaultPictureAsset } = this.#sources;
    const bytes = await assets.loadBytes(defaultPictureAsset);
    const path = `${await files.temporaryDirectory()}/music.png`;
    await files.writeFile(path, bytes);
    return path;
  }

  async loadTrackArtwork(controller: PlayerController): Promise<Subscription | undefined> {
    await this.loadDefaultBackgroundImage(controller);
    const handler = controller.handler;
    if (handler === undefined) return undefined;
    return handler.mediaItem
      .pipe(
        // The handler republishes the current item when its picture or length changes.
        distinctUntilChanged((a, b) => a?.id === b?.id),
        concatMap((item) => this.#step(controller, item)),
      )
      .subscribe();
  }

  async #step(controller: PlayerController, item: MediaItem | undefined): Promise<void> {
    if (item === undefined) return;
    const { id } = item;
    const stillCurrent = () => controller.handler?.mediaItem.value?.id === id;
    if (isWebAddress(id)) {
      controller.update({ playerStatus: 'imageError' });
      return;
    }
    try {
      await this.loadDefaultBackgroundImage(controller, id);
      if (!stillCurrent()) return;
      controller.update({ playerStatus: 'imageLoading' });
      const picture = await readEmbeddedPicture(this.#sources, id);
      if (!stillCurrent()) return;
      if (picture === undefined) {
        controller.update({ playerStatus: 'imageError' });
        return;
      }
      await this.#save(controller, picture, item.title, id);
      if (stillCurrent()) controller.update({ playerStatus: 'imageChanged', artwork: picture });
    } catch {
      if (stillCurrent()) controller.update({ playerStatus: 'imageError' });
    }
  }

  /** Writes the cover for the notification; when the files fail, the screen still shows it. */
  async #save(controller: PlayerController, picture: Uint8Array, title: string, id: string): Promise<void> {
    const { files } = this.#sources;
    let path: string;
    try {
      path = `${await files.temporaryDirectory()}/${trackPictureName(title)}`;
      await files.writeFile(path, picture);
    } catch {
      return;
    }
    await controller.handler?.customAction('loadBackgroundImage', { path: fileAddress(path), id });
  }
}
