// The app's assets fetched from its own origin, under the base path the app is served from.
import { AssetLoadError } from '../asset-bundle.ts';
import type { AssetBundle } from '../asset-bundle.ts';

export interface WebAssetBundleOptions {
  /** The app's base path; Vite's BASE_URL unless given. */
  baseUrl?: string;
  fetch?: (url: string) => Promise<Response>;
}

const htmlPage = /\.html?$/i;

export function createWebAssetBundle(options: WebAssetBundleOptions = {}): AssetBundle {
  const base = (options.baseUrl ?? import.meta.env.BASE_URL).replace(/\/?$/, '/');
  const fetchUrl = options.fetch ?? ((url: string) => fetch(url));

  const urlFor = (path: string): string =>
    base + path.replace(/^\/+/, '').split('/').map(encodeURIComponent).join('/');

  const loadBytes = async (path: string): Promise<Uint8Array> => {
    let response: Response;
    try {
      response = await fetchUrl(urlFor(path));
    } catch (error) {
      throw new AssetLoadError(path, 'network failure', { cause: error });
    }
    if (!response.ok) throw new AssetLoadError(path, `HTTP ${response.status}`);
    // Dev and preview servers answer unknown paths with the app's page; that is a missing asset too.
    const type = response.headers.get('content-type') ?? '';
    if (type.startsWith('text/html') && !htmlPage.test(path)) throw new AssetLoadError(path, 'not found');
    return new Uint8Array(await response.arrayBuffer());
  };

  return {
    loadBytes,
    async loadText(path: string) {
      return new TextDecoder().decode(await loadBytes(path));
    },
    urlFor,
  } satisfies AssetBundle;
}
