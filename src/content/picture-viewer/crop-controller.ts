// The crop view's controller: it knows the picture and the frame the user set, and its crop command
// encodes that frame as JPEG. It outlives the crop page, which leaves the screen as the crop starts.
import type { PictureCropper } from '../../platform/picture-cropper.ts';
import { pixelArea, type PercentFrame } from './crop-frame.ts';
import type { Size } from './zoom-limits.ts';

export class CropController {
  #source: { bytes: Uint8Array; natural: Size } | undefined;
  #frame: PercentFrame | undefined;

  constructor(private readonly cropper: Pick<PictureCropper, 'cropToJpeg'>) {}

  /** Set by the crop view when it shows a picture. */
  show(bytes: Uint8Array, natural: Size, frame: PercentFrame): void {
    this.#source = { bytes, natural };
    this.#frame = frame;
  }

  /** Set by the crop view on every move of the frame. */
  moveFrame(frame: PercentFrame): void {
    this.#frame = frame;
  }

  get frame(): PercentFrame | undefined {
    return this.#frame;
  }

  /** The framed area as JPEG bytes. */
  async crop(): Promise<Uint8Array> {
    const source = this.#source;
    const frame = this.#frame;
    if (source === undefined || frame === undefined) throw new Error('The crop view shows no picture');
    return this.cropper.cropToJpeg(source.bytes, pixelArea(frame, source.natural));
  }
}
