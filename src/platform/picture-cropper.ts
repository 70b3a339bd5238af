// Picture decoding and cropping: a picture's bytes shown by address, and an area of it encoded as JPEG.
import type { ObjectUrl } from './files.ts';

export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** An address of the bytes, freed by `revoke`. */
export type PreviewUrl = ObjectUrl;

export interface PictureCropper {
  /** An address an `<img>` shows the bytes from. */
  previewUrl(bytes: Uint8Array): PreviewUrl;
  /** The natural size of the encoded picture. */
  measure(bytes: Uint8Array): Promise<{ width: number; height: number }>;
  /** The area (in the picture's pixels) as JPEG bytes; rejects when the bytes are no picture. */
  cropToJpeg(bytes: Uint8Array, area: CropArea): Promise<Uint8Array>;
}
