// Cropping in the browser: the picture is decoded off the main thread with createImageBitmap and the
// area drawn on an OffscreenCanvas, which encodes it as JPEG.
import type { CropArea, PictureCropper, PreviewUrl } from '../picture-cropper.ts';
import { browserObjectUrl } from './files.ts';

const jpegQuality = 0.92;

function blobOf(bytes: Uint8Array): Blob {
  return new Blob([bytes as Uint8Array<ArrayBuffer>]);
}

export function createWebPictureCropper(): PictureCropper {
  return {
    previewUrl(bytes): PreviewUrl {
      return browserObjectUrl(blobOf(bytes));
    },
    async measure(bytes) {
      const bitmap = await createImageBitmap(blobOf(bytes));
      const size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
      return size;
    },
    async cropToJpeg(bytes, area: CropArea) {
      const bitmap = await createImageBitmap(blobOf(bytes), area.x, area.y, area.width, area.height);
      try {
        const canvas = new OffscreenCanvas(area.width, area.height);
        const context = canvas.getContext('2d');
        if (context === null) throw new Error('No 2D canvas to crop on');
        context.drawImage(bitmap, 0, 0);
        const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: jpegQuality });
        return new Uint8Array(await blob.arrayBuffer());
      } finally {
        bitmap.close();
      }
    },
  } satisfies PictureCropper;
}
