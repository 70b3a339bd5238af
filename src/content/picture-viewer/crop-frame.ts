// Crop-frame arithmetic: the frame a crop starts with, and the frame in the picture's own pixels.
import type { Size } from './zoom-limits.ts';

/** A frame in percent of the picture's width and height. */
export interface PercentFrame {
  readonly unit: '%';
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface PixelArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The largest frame of `aspect` (width / height) inside the picture, centred: the full height when the
 * frame is relatively narrower than the picture, otherwise the full width.
 */
export function initialCropFrame(natural: Size, aspect: number): PercentFrame {
  const pictureAspect = natural.width / natural.height;
  if (!(aspect > 0) || !(pictureAspect > 0) || !Number.isFinite(aspect * pictureAspect))
    return { unit: '%', x: 0, y: 0, width: 100, height: 100 };
  if (aspect < pictureAspect) {
    const width = (aspect / pictureAspect) * 100;
    return { unit: '%', x: (100 - width) / 2, y: 0, width, height: 100 };
  }
  const height = (pictureAspect / aspect) * 100;
  return { unit: '%', x: 0, y: (100 - height) / 2, width: 100, height };
}

/** The frame in whole pixels of the picture, inside it and at least one pixel each way. */
export function pixelArea(frame: PercentFrame, natural: Size): PixelArea {
  const x = clamp(Math.round((frame.x / 100) * natural.width), 0, natural.width - 1);
  const y = clamp(Math.round((frame.y / 100) * natural.height), 0, natural.height - 1);
  const width = clamp(Math.round((frame.width / 100) * natural.width), 1, natural.width - x);
  const height = clamp(Math.round((frame.height / 100) * natural.height), 1, natural.height - y);
  return { x, y, width, height };
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));
