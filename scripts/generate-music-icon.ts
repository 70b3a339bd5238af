// Writes the app's default now-playing picture from its drawing, so the PNG in public/ always
// matches the code that describes it.
//   npm run assets:icon
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { musicIconAsset, musicIconSvg } from '../src/audio-utilities/music-icon.ts';

const target = join(import.meta.dirname, '..', 'public', musicIconAsset);
const png = await sharp(Buffer.from(musicIconSvg())).png({ compressionLevel: 9, palette: true }).toBuffer();
mkdirSync(dirname(target), { recursive: true });
writeFileSync(target, png);
console.log(`${target}: ${(png.length / 1024).toFixed(1)} KiB`);
