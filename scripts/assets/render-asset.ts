// Renders one planned asset to the bytes of its file: SVG drawings through sharp for pictures,
// synthesised and encoded audio (with or without an ID3 tag and cover) for tracks.
import sharp from 'sharp';
import type { PlannedAsset } from './asset-plan.ts';
import { addId3Tag, encodeMp3 } from './mp3.ts';
import { appBarSvg, logoSvg, patternedSvg, splashSvg } from './svg-art.ts';
import { synthesiseTone } from './tone-synth.ts';

export const trackSampleRate = 22050;
export const trackKbps = 32;
/** Artist of a tagged track whose configuration gives no album line (which otherwise doubles as the artist). */
export const fallbackArtist = 'Sample Ensemble';
// Moderate quality keeps sixty-odd gallery pictures well inside the size budget.
const jpegQuality = 70;

async function png(svg: string): Promise<Uint8Array> {
  return new Uint8Array(await sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toBuffer());
}

async function jpeg(svg: string): Promise<Uint8Array> {
  return new Uint8Array(
    await sharp(Buffer.from(svg)).jpeg({ quality: jpegQuality, mozjpeg: true }).toBuffer(),
  );
}

export interface RenderOptions {
  /** Where the splash picture marks the progress indicator, in picture pixels. */
  splashMark?: { x: number; y: number };
}

export async function renderAsset(asset: PlannedAsset, options: RenderOptions = {}): Promise<Uint8Array> {
  const { width, height, seed } = asset;
  switch (asset.kind) {
    case 'splash': {
      const mark = options.splashMark ?? { x: width / 2, y: (height * 1820) / 2688 };
      return png(splashSvg(width, height, mark.x, mark.y, seed));
    }
    case 'logo':
      return png(logoSvg(Math.min(width, height), seed));
    case 'appBar':
      return png(appBarSvg(width, height, seed));
    case 'card':
      return jpeg(patternedSvg(width, height, seed));
    case 'picture':
      return jpeg(patternedSvg(width, height, seed, String(asset.ordinal)));
    case 'track': {
      const mp3 = encodeMp3(
        synthesiseTone(seed, { sampleRate: trackSampleRate }),
        trackSampleRate,
        trackKbps,
      );
      if (!asset.tagged) return mp3;
      const cover = await jpeg(patternedSvg(width, height, seed ^ 0x5bd1e995, String(asset.ordinal)));
      return addId3Tag(mp3, {
        title: asset.title,
        album: asset.album,
        artist: asset.album || fallbackArtist,
        cover,
      });
    }
  }
}
