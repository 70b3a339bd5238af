import { describe, expect, it } from 'vitest';
import { pictureImageSet, pictureSrcSet, sizedPicturePath, sizedPictureSize } from './sized-pictures.ts';

describe('sized start-up pictures', () => {
  it.each([
    ['downloaded_assets/logo.png', 2, 'downloaded_assets/logo.2x.webp'],
    ['downloaded_assets/a.b/splash.jpg', 3, 'downloaded_assets/a.b/splash.3x.webp'],
    ['downloaded_assets/a.b/noextension', 1, 'downloaded_assets/a.b/noextension.1x.webp'],
  ])('names the copy of %s at %ix', (path, ratio, expected) => {
    expect(sizedPicturePath(path, ratio)).toBe(expected);
  });

  it.each([
    // The square logo fills its 80 box; a wide one is fitted by its width.
    ['logo', 512, 512, 1, 80, 80],
    ['logo', 512, 512, 3, 240, 240],
    ['logo', 400, 200, 2, 160, 80],
    // Never enlarged beyond the picture itself.
    ['logo', 100, 100, 3, 100, 100],
    // The 9:16 splash covers a 430 by 932 screen by its height; at 3x the picture itself is needed.
    ['splash', 1512, 2688, 1, 524, 932],
    ['splash', 1512, 2688, 2, 1049, 1864],
    ['splash', 1512, 2688, 3, 1512, 2688],
  ] as const)('sizes the %s of %i by %i at %ix', (picture, width, height, ratio, w, h) => {
    expect(sizedPictureSize(picture, width, height, ratio)).toEqual({ width: w, height: h });
  });

  it('lists one candidate per ratio', () => {
    const urlFor = (path: string) => `/base/${path}`;
    expect(pictureSrcSet('d/l.png', urlFor)).toBe(
      '/base/d/l.1x.webp 1x, /base/d/l.2x.webp 2x, /base/d/l.3x.webp 3x',
    );
    expect(pictureImageSet('d/s.png', urlFor)).toBe(
      'image-set(url("/base/d/s.1x.webp") 1x, url("/base/d/s.2x.webp") 2x, url("/base/d/s.3x.webp") 3x)',
    );
  });
});
