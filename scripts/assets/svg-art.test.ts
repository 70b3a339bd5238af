// @vitest-environment node
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import {
  appBarSvg,
  digitsPath,
  hslToHex,
  logoSvg,
  patternedSvg,
  patternFor,
  patternNames,
  splashSvg,
} from './svg-art.ts';

// Checks the SVG drawings first as text, for colour conversion and repeatability by seed, then as
// pictures, by rendering them through sharp and reading back the size.
describe('svg art', () => {
  it('converts hue, saturation and lightness to hex', () => {
    // A hue of -120 wraps round to 240, blue. Green at lightness 0.25 has a channel of 0.5, and
    // 127.5 rounds up to 128, hex 80.
    expect([hslToHex(0, 1, 0.5), hslToHex(120, 1, 0.25), hslToHex(-120, 1, 0.5), hslToHex(0, 0, 1)]).toEqual([
      '#ff0000',
      '#008000',
      '#0000ff',
      '#ffffff',
    ]);
  });

  it('draws the same picture for a seed and a different one for another seed', () => {
    expect(patternedSvg(100, 80, 9, '12')).toBe(patternedSvg(100, 80, 9, '12'));
    expect(patternedSvg(100, 80, 10, '12')).not.toBe(patternedSvg(100, 80, 9, '12'));
    expect(() => digitsPath('1a', 0, 0, 18)).toThrow(/not a digit: a/);
  });

  it('renders every drawing as a picture of the asked size', async () => {
    // Enough seeds to meet every pattern; a malformed drawing makes the renderer fail.
    const seeds = Array.from({ length: 16 }, (_, seed) => seed);
    // Guards the loop below: a pattern that seeds 0 to 15 never pick would fail here instead of
    // going unrendered.
    expect(new Set(seeds.map(patternFor))).toEqual(new Set(patternNames));
    const drawings = [
      ...seeds.map((seed) => patternedSvg(64, 48, seed, String(seed))),
      splashSvg(64, 48, 32, 30, 1),
      logoSvg(64, 2),
      appBarSvg(64, 48, 3),
    ];
    for (const drawing of drawings) {
      const { width, height } = await sharp(Buffer.from(drawing))
        .png()
        .toBuffer({ resolveWithObject: true })
        .then((r) => r.info);
      // The logo takes a single side length and comes out square, so the expected size is chosen
      // from the drawing's own text.
      expect([width, height]).toEqual(drawing.includes('width="64" height="64"') ? [64, 64] : [64, 48]);
    }
  });
});
