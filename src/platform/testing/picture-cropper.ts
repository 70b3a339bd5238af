// A picture cropper for tests: records each crop and answers bytes naming the area, or fails as told.
import type { CropArea, PictureCropper, PreviewUrl } from '../picture-cropper.ts';

export class FakePictureCropper implements PictureCropper {
  readonly crops: CropArea[] = [];
  size = { width: 1280, height: 720 };
  failure: Error | undefined;

  previewUrl(): PreviewUrl {
    return { url: 'blob:fake-preview', revoke: () => {} };
  }

  async measure() {
    if (this.failure !== undefined) throw this.failure;
    return this.size;
  }

  async cropToJpeg(_bytes: Uint8Array, area: CropArea): Promise<Uint8Array> {
    this.crops.push(area);
    if (this.failure !== undefined) throw this.failure;
    return new TextEncoder().encode(`jpeg ${area.x},${area.y} ${area.width}x${area.height}`);
  }
}
