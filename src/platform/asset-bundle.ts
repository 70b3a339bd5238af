// The asset bundle port: files shipped with the app ("downloaded_assets/x.png"), read as bytes or text,
// or addressed by URL for elements that load them themselves.

export interface AssetBundle {
  loadBytes(path: string): Promise<Uint8Array>;
  /** The asset decoded as UTF-8. */
  loadText(path: string): Promise<string>;
  /** The address an `<img>` or `<audio>` element loads the asset from. */
  urlFor(path: string): string;
}

export class AssetLoadError extends Error {
  override readonly name = 'AssetLoadError';

  constructor(
    readonly path: string,
    reason: string,
    options?: { cause?: unknown },
  ) {
    super(`Unable to load asset: "${path}" (${reason})`, options);
  }
}
