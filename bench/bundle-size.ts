// Prints the gzip size of every JS and CSS chunk the first page loads, and of each lazy chunk.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ChunkSize {
  file: string;
  bytes: number;
  gzipBytes: number;
}

function size(dist: string, file: string): ChunkSize {
  const source = readFileSync(join(dist, file));
  return { file, bytes: source.length, gzipBytes: gzipSync(source, { level: 9 }).length };
}

/** Splits the build's chunks into those the first page loads (as seen in the browser) and the lazy rest. */
export function measureBundle(
  firstPageFiles: ReadonlySet<string>,
  dist = 'dist',
): { firstPage: ChunkSize[]; lazy: ChunkSize[] } {
  const all = readdirSync(join(dist, 'assets'))
    .filter((name) => /\.(js|css)$/.test(name))
    .map((name) => `assets/${name}`);
  return {
    firstPage: all.filter((file) => firstPageFiles.has(file)).map((file) => size(dist, file)),
    lazy: all.filter((file) => !firstPageFiles.has(file)).map((file) => size(dist, file)),
  };
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1).padStart(8);

export function printBundle(firstPageFiles: ReadonlySet<string>, dist = 'dist'): number {
  const { firstPage, lazy } = measureBundle(firstPageFiles, dist);
  const total = firstPage.filter((c) => c.file.endsWith('.js')).reduce((sum, c) => sum + c.gzipBytes, 0);
  console.log('\nBundle (KB)                                   raw      gzip');
  for (const chunk of firstPage)
    console.log(`  first page  ${chunk.file.padEnd(32)}${kb(chunk.bytes)}  ${kb(chunk.gzipBytes)}`);
  for (const chunk of lazy)
    console.log(`  lazy        ${chunk.file.padEnd(32)}${kb(chunk.bytes)}  ${kb(chunk.gzipBytes)}`);
  console.log(`  first-page JS in all (gzip): ${(total / 1024).toFixed(1)} KB (goal: at most 156 KB)`);
  return total;
}
