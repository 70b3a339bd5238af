// Renders a plan of assets into a folder: writes files whose bytes changed, checks every track
// it wrote, and can instead only compare (for a determinism check) or prune files no longer listed.
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import type { AssetKind, PlannedAsset } from './asset-plan.ts';
import { id3FrameIds, id3TagSize, readMp3Frames } from './mp3.ts';
import { trackSeconds } from './tone-synth.ts';
import { renderAsset, type RenderOptions } from './render-asset.ts';

export interface WriteOptions extends RenderOptions {
  /** The configuration's folder; asset paths are relative to it. */
  root: string;
  /** Compare with the files on disk instead of writing. */
  checkOnly?: boolean;
  /** Delete files under the plan's top folders that the plan no longer lists. */
  prune?: boolean;
}

export interface WriteReport {
  written: string[];
  unchanged: string[];
  /** Files whose bytes differ from what the plan renders (only with checkOnly). */
  differing: string[];
  /** Files on disk that the plan does not list (deleted with prune). */
  strays: string[];
  bytesByKind: Record<AssetKind, number>;
  totalBytes: number;
}

/** All generated assets together stay under 10 MB. */
export const assetBudgetBytes = 10_000_000;

const requiredTagFrames = ['TIT2', 'TALB', 'TPE1', 'APIC'];

/** Throws unless the track is a well-formed MP3 whose tag (or its absence) matches the plan. */
export function verifyTrack(asset: PlannedAsset, bytes: Uint8Array): void {
  const { seconds } = readMp3Frames(bytes);
  // The encoder pads the last frame: allow a fraction of a second over.
  if (seconds < trackSeconds.min || seconds > trackSeconds.max + 0.5)
    throw new Error(
      `${asset.path}: ${seconds.toFixed(1)} s is outside ${trackSeconds.min} to ${trackSeconds.max} s`,
    );
  const frames = id3FrameIds(bytes);
  if (asset.tagged && !requiredTagFrames.every((id) => frames.includes(id))) {
    throw new Error(`${asset.path}: tag lacks some of ${requiredTagFrames.join(', ')}`);
  }
  if (!asset.tagged && id3TagSize(bytes) !== 0) throw new Error(`${asset.path}: should carry no tag`);
}

function* filesUnder(folder: string): Generator<string> {
  if (!existsSync(folder)) return;
  for (const name of readdirSync(folder).sort()) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

function sameBytes(path: string, bytes: Uint8Array): boolean {
  return existsSync(path) && Buffer.compare(readFileSync(path), bytes) === 0;
}

// sharp renders on its own threads; a few assets at a time keep them busy without piling up memory.
const parallel = 6;

export async function writeAssets(
  plan: readonly PlannedAsset[],
  options: WriteOptions,
): Promise<WriteReport> {
  const report: WriteReport = {
    written: [],
    unchanged: [],
    differing: [],
    strays: [],
    bytesByKind: { splash: 0, logo: 0, appBar: 0, card: 0, picture: 0, track: 0 },
    totalBytes: 0,
  };
  for (let start = 0; start < plan.length; start += parallel) {
    const batch = plan.slice(start, start + parallel);
    const rendered = await Promise.all(batch.map((asset) => renderAsset(asset, options)));
    batch.forEach((asset, index) => {
      const bytes = rendered[index] as Uint8Array;
      if (asset.kind === 'track') verifyTrack(asset, bytes);
      const path = join(options.root, asset.path);
      report.bytesByKind[asset.kind] += bytes.length;
      report.totalBytes += bytes.length;
      if (sameBytes(path, bytes)) report.unchanged.push(asset.path);
      else if (options.checkOnly) report.differing.push(asset.path);
      else {
        mkdirSync(dirname(path), { recursive: true });
        writeFileSync(path, bytes);
        report.written.push(asset.path);
      }
    });
  }
  const listed = new Set(plan.map((asset) => asset.path));
  const tops = new Set(plan.map((asset) => asset.path.split('/')[0] ?? ''));
  for (const top of tops) {
    for (const file of filesUnder(join(options.root, top))) {
      const path = relative(options.root, file).split(sep).join('/');
      if (listed.has(path)) continue;
      report.strays.push(path);
      if (options.prune && !options.checkOnly) rmSync(file);
    }
  }
  return report;
}
