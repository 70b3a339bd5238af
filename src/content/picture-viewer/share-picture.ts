// Sharing the picture the viewer shows: its asset's bytes are written to the temporary directory
// under the asset's file name and that one file goes to the share library, under a "Sharing"
// dialog that is removed however the share ends.
import type { GalleryPicture } from '../../core/model/gallery-picture.ts';
import { logMessage } from '../../core/shared/log-message.ts';
import type { AssetBundle } from '../../platform/asset-bundle.ts';
import type { ShareLibrary } from '../../platform/share.ts';
import { debugPrint } from '../../toolkit/debug-print.ts';
import type { Navigator } from '../../toolkit/navigator/navigator.ts';
import { showSharingDialog } from './viewer-dialogs.tsx';

export interface ShareFiles {
  temporaryDirectory(): Promise<string>;
  writeFile(path: string, content: Uint8Array): Promise<void>;
}

export interface SharePictureInputs {
  readonly navigator: Navigator;
  readonly assets: Pick<AssetBundle, 'loadBytes'>;
  readonly files: ShareFiles;
  readonly share: ShareLibrary;
  /** Whether the share button's view is still on screen. */
  readonly isMounted: () => boolean;
}

/** The text after the asset path's last "/". */
export function assetFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export async function sharePicture(picture: GalleryPicture, inputs: SharePictureInputs): Promise<void> {
  const dialog = showSharingDialog(inputs.navigator);
  try {
    const path = picture.image.path;
    const bytes = await inputs.assets.loadBytes(path);
    if (inputs.isMounted()) {
      const file = `${(await inputs.files.temporaryDirectory()).replace(/\/+$/, '')}/${assetFileName(path)}`;
      await inputs.files.writeFile(file, bytes);
      await inputs.share.shareFiles([file]);
    }
  } catch (error) {
    debugPrint(String(error));
    logMessage(`Sharing the picture failed: ${String(error)}`);
  } finally {
    // Exactly the dialog: when back has closed it already, the viewer below must stay.
    inputs.navigator.removeRoute(dialog);
  }
}
