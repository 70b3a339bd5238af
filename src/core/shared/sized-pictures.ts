// The start-up pictures at the sizes they are drawn: the build emits a copy of the logo and of the
// splash picture for each phone pixel ratio, and the launch screen and the splash ask for them. The
// configured picture itself stays as it is (the manifest's icon is the logo at full size).

/** Pixel ratios of phones; a ratio in between gets the next candidate the browser picks. */
export const pixelRatios = [1, 2, 3] as const;

/** The logo is fitted inside a box of this many logical pixels. */
export const logoBoxSize = 80;

/** The largest logical screen of a common phone, the screen the splash picture is sized to cover. */
export const phoneScreen = { width: 430, height: 932 } as const;

export type StartupPicture = 'logo' | 'splash';

/** "downloaded_assets/a/b.png" at ratio 2: "downloaded_assets/a/b.2x.webp" (WebP keeps the copies small). */
export function sizedPicturePath(path: string, ratio: number): string {
  const dot = path.lastIndexOf('.');
  const slash = path.lastIndexOf('/');
  return `${dot > slash ? path.slice(0, dot) : path}.${ratio}x.webp`;
}

/**
 * The pixel size of a picture's copy for one ratio: the logo fitted inside its box, the splash covering
 * the phone screen; never larger than the picture itself.
 */
export function sizedPictureSize(
  picture: StartupPicture,
  width: number,
  height: number,
  ratio: number,
): { width: number; height: number } {
  const scale =
    picture === 'logo'
      ? Math.min(logoBoxSize / width, logoBoxSize / height)
      : Math.max(phoneScreen.width / width, phoneScreen.height / height);
  const factor = Math.min(1, scale * ratio);
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}

/** An `<img>` srcset over the copies, e.g. "/a.1x.webp 1x, /a.2x.webp 2x, /a.3x.webp 3x". */
export function pictureSrcSet(path: string, urlFor: (path: string) => string): string {
  return pixelRatios.map((ratio) => `${urlFor(sizedPicturePath(path, ratio))} ${ratio}x`).join(', ');
}

/** A CSS image-set() over the copies, for a background. */
export function pictureImageSet(path: string, urlFor: (path: string) => string): string {
  const candidates = pixelRatios.map((ratio) => `url("${urlFor(sizedPicturePath(path, ratio))}") ${ratio}x`);
  return `image-set(${candidates.join(', ')})`;
}
