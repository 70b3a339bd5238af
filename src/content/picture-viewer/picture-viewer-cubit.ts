// The viewer's picture holder: loads a picture for cropping and saves the cropped picture to the
// temporary directory. Nothing is emitted once the viewer has closed it.
import type { GalleryPicture } from '../../core/model/gallery-picture.ts';
import { logMessage } from '../../core/shared/log-message.ts';
import type { AssetBundle } from '../../platform/asset-bundle.ts';
import { debugPrint } from '../../toolkit/debug-print.ts';
import { StateHolder } from '../../toolkit/state-holder.ts';
import { isNetworkFailure } from './network-failure.ts';
import { ViewerBusy, ViewerCropReady, ViewerCropped, ViewerFailure, ViewerIdle } from './viewer-state.ts';
import type { ViewerState } from './viewer-state.ts';

export const cropDownloadFailedMessage =
  'Could not download the wallpaper. Please, check the internet connection.';
export const setWallpaperFailedMessage = 'An error has occurred while trying to set wallpaper.';

/** The parts of the files port the holder writes with. */
export interface CropFiles {
  temporaryDirectory(): Promise<string>;
  writeFile(path: string, content: Uint8Array): Promise<void>;
}

/** A 32-bit FNV-1a hash of the text, as an unsigned number: the same for the same path in every run. */
export function pathHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** The cropped picture's file: the temporary directory, "/cropped_image_", the path's hash, ".jpg". */
export function croppedFilePath(temporaryDirectory: string, assetPath: string): string {
  return `${temporaryDirectory.replace(/\/+$/, '')}/cropped_image_${pathHash(assetPath)}.jpg`;
}

export class PictureViewerCubit extends StateHolder<ViewerState> {
  constructor(
    private readonly assets: Pick<AssetBundle, 'loadBytes'>,
    private readonly files: CropFiles,
  ) {
    super(new ViewerIdle());
  }

  /** Loads the picture's bytes for the crop page. */
  async prepareCrop(picture: GalleryPicture): Promise<void> {
    this.#emitWhileOpen(new ViewerBusy());
    try {
      const bytes = await this.assets.loadBytes(picture.image.path);
      this.#emitWhileOpen(new ViewerCropReady(bytes, picture));
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      const message = isNetworkFailure(error) ? cropDownloadFailedMessage : setWallpaperFailedMessage;
      this.#emitWhileOpen(new ViewerFailure(message));
      this.#report('Loading the picture for cropping failed', error);
    }
  }

  /** Writes the cropped bytes over the picture's cropped file and hands the file on. */
  async cropPicture(picture: GalleryPicture, bytes: Uint8Array): Promise<void> {
    try {
      const file = croppedFilePath(await this.files.temporaryDirectory(), picture.image.path);
      await this.files.writeFile(file, bytes);
      this.#emitWhileOpen(new ViewerCropped(file));
    } catch (error) {
      // Without this the viewer would stay busy for good.
      if (!(error instanceof Error)) throw error;
      this.#emitWhileOpen(new ViewerFailure(setWallpaperFailedMessage));
      this.#report('Saving the cropped picture failed', error);
    }
  }

  /** The crop view could not read or encode the picture. */
  cropFailed(error: unknown): void {
    this.#emitWhileOpen(new ViewerFailure(setWallpaperFailedMessage));
    this.#report('Cropping the picture failed', error);
  }

  /** Back from the crop page to the viewer. */
  closeCrop(): void {
    this.#emitWhileOpen(new ViewerIdle());
  }

  /** Shows the progress indicator while the crop view encodes the picture. */
  markBusy(): void {
    this.#emitWhileOpen(new ViewerBusy());
  }

  #emitWhileOpen(state: ViewerState): void {
    if (!this.isClosed) this.emit(state);
  }

  #report(what: string, error: unknown): void {
    debugPrint(String(error));
    logMessage(`${what}: ${String(error)}`);
  }
}
