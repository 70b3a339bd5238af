/*
 * Checks how the bundle turns asset paths into URLs, what a load returns, and how a failed load
 * ends. Loads run against a `fetch` passed in as an option, so no network is involved.
 */
import { describe, expect, it } from 'vitest';
import { AssetLoadError } from '../asset-bundle.ts';
import { createWebAssetBundle } from './asset-bundle.ts';

/**
 * Answers from a fixed table and gives a 404 for other addresses, so a wrongly built URL shows up
 * as a failed load.
 */
function serving(answers: { [url: string]: Response }) {
  const requested: string[] = [];
  const fetch = async (url: string): Promise<Response> => {
    requested.push(url);
    return answers[url] ?? new Response('missing', { status: 404 });
  };
  return { requested, fetch };
}

describe('web asset bundle', () => {
  // The second row shows why segments are escaped: an unescaped `#` would start a fragment and cut
  // the name short.
  it.each([
    ['/', 'downloaded_assets/pic.png', '/downloaded_assets/pic.png'],
    ['/app/', 'downloaded_assets/my pic #1.png', '/app/downloaded_assets/my%20pic%20%231.png'],
    ['/app', '/downloaded_assets/pic.png', '/app/downloaded_assets/pic.png'],
    ['./', 'downloaded_assets/pic.png', './downloaded_assets/pic.png'],
  ])('under the base %s addresses %s as %s', (baseUrl, path, url) => {
    expect(createWebAssetBundle({ baseUrl }).urlFor(path)).toBe(url);
  });

  it('loads bytes and UTF-8 text from under the base', async () => {
    const server = serving({
      '/app/downloaded_assets/a.bin': new Response(new Uint8Array([1, 2, 255])),
      '/app/downloaded_assets/privacy.txt': new Response('Grüße'),
    });
    const assets = createWebAssetBundle({ baseUrl: '/app/', fetch: server.fetch });
    await expect(assets.loadBytes('downloaded_assets/a.bin')).resolves.toEqual(new Uint8Array([1, 2, 255]));
    await expect(assets.loadText('downloaded_assets/privacy.txt')).resolves.toBe('Grüße');
  });

  // The served page has status 200, so its content type is what gives it away.
  it.each<[string, (url: string) => Promise<Response>]>([
    ['an HTTP error', async () => new Response('', { status: 404 })],
    [
      'the app page served in its place',
      async () => new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } }),
    ],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails the load with an asset error on %s', async (_case, fetch) => {
    const assets = createWebAssetBundle({ baseUrl: '/', fetch });
    // One promise is awaited twice, so the class and the message are checked on the same load.
    const load = assets.loadBytes('downloaded_assets/x.png');
    await expect(load).rejects.toBeInstanceOf(AssetLoadError);
    await expect(load).rejects.toThrow('Unable to load asset: "downloaded_assets/x.png"');
  });
});
