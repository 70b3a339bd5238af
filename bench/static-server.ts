// A small static server over dist/ for the benchmarks, with one extra page: the floor, a static
// HTML page that shows the splash picture and nothing else.
import { createServer, type Server } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { interstitialCreativePath } from '../src/platform/web/house-ads.ts';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
};

/** A request with this header gets no interstitial creative (404): the page's timings leave the ad out. */
export const withoutInterstitialHeader = 'x-bench-without-interstitial';

export interface StaticSite {
  baseUrl: string;
  floorUrl: string;
  close(): Promise<void>;
}

// Text files are sent compressed when the browser asks for it, as any real host would.
const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);

export async function serveDist(folder: string, floorHtml: string): Promise<StaticSite> {
  const root = normalize(folder);
  const compressed = new Map<string, Buffer>();
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
    if (path === '/__floor.html') {
      res.writeHead(200, { 'Content-Type': types['.html'] });
      res.end(floorHtml);
      return;
    }
    if (path === `/${interstitialCreativePath}` && req.headers[withoutInterstitialHeader] !== undefined) {
      res.writeHead(404).end();
      return;
    }
    let file = normalize(join(root, path));
    if (!file.startsWith(root + sep) && file !== root) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) file = join(root, 'index.html');
    const type = types[extname(file)] ?? 'application/octet-stream';
    if (compressible.has(extname(file)) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      let body = compressed.get(file);
      if (!body) compressed.set(file, (body = gzipSync(readFileSync(file))));
      res.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
      res.end(body);
      return;
    }
    res.writeHead(200, { 'Content-Type': type });
    res.end(readFileSync(file));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  const baseUrl = `http://127.0.0.1:${address.port}/`;
  return {
    baseUrl,
    floorUrl: `${baseUrl}__floor.html`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
