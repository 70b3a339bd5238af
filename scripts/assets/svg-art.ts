// SVG drawings of the sample pictures: splash, logo, app-bar strip, card, gallery picture and track cover.
// Pure text builders; each drawing's colours and pattern follow from its seed, so neighbours look different.
import { createRandom, type Random } from './seed.ts';

/** Rounds to one decimal so the SVG text (and therefore the rendered bytes) stays short and stable. */
function n(value: number): string {
  // Halves go up, so 0.25 gives "0.3", and a tiny remainder such as 3e-17 from a cosine gives "0"
  // instead of exponent notation.
  return String(Math.round(value * 10) / 10);
}

/** Hex colour of a hue (degrees), saturation and lightness (0..1). */
export function hslToHex(hue: number, saturation: number, lightness: number): string {
  // The second modulo brings negative hues into range: -30 becomes 330, so h is 5.5. Callers rely
  // on this, since they add offsets to a hue without wrapping it.
  const h = (((hue % 360) + 360) % 360) / 60;
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1
      ? [chroma, x, 0]
      : h < 2
        ? [x, chroma, 0]
        : h < 3
          ? [0, chroma, x]
          : h < 4
            ? [0, x, chroma]
            : h < 5
              ? [x, 0, chroma]
              : [chroma, 0, x];
  // Lifts the channels to the wanted lightness. For hue 210, saturation 0.5 and lightness 0.5, h
  // is 3.5, chroma 0.5 and x 0.25, so the channels are 0, 0.25 and 0.5; adding m = 0.25 gives
  // 0.25, 0.5 and 0.75, written as #4080bf.
  const m = lightness - chroma / 2;
  return `#${[r, g, b]
    .map((c) =>
      Math.round((c + m) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

interface Palette {
  hue: number;
  dark: string;
  light: string;
  accent: string;
  accentHue: number;
}

/**
 * Draws from the caller's generator in the order written, and the caller goes on drawing from the
 * same one. Adding, removing or moving a draw here changes the colours and also what is drawn
 * after them for a given seed.
 */
function palette(random: Random, saturation = 0.6): Palette {
  const hue = random.between(0, 360);
  // The sum is left unwrapped and can pass 360: 300 + 210 = 510, which hslToHex treats as 150.
  const accentHue = hue + random.pick([40, 150, 180, 210, 300]);
  return {
    hue,
    dark: hslToHex(hue, saturation, random.between(0.18, 0.3)),
    light: hslToHex(hue + random.between(-30, 30), saturation, random.between(0.55, 0.7)),
    accent: hslToHex(accentHue, Math.min(1, saturation + 0.2), random.between(0.5, 0.65)),
    accentHue,
  };
}

/**
 * The viewBox equals the size, so the body's coordinates are pixels and shapes that reach past the
 * edges are cut off there.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * The gradient's end points are fractions of the rectangle: angle 0 gives (0, 0.5) to (1, 0.5),
 * left to right, and 90 gives (0.5, 0) to (0.5, 1), top to bottom. The id must be unique within
 * one drawing, because the fill refers to it.
 */
function linearBackground(
  id: string,
  width: number,
  height: number,
  from: string,
  to: string,
  angle: number,
): string {
  const radians = (angle * Math.PI) / 180;
  const dx = Math.cos(radians) / 2;
  const dy = Math.sin(radians) / 2;
  return (
    `<defs><linearGradient id="${id}" x1="${n(0.5 - dx)}" y1="${n(0.5 - dy)}" x2="${n(0.5 + dx)}" y2="${n(0.5 + dy)}">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#${id})"/>`
  );
}

// Segments of a seven-segment digit in a 10 by 18 box: a top, b upper right, c lower right, d bottom,
// e lower left, f upper left, g middle. Drawn as paths so no font is needed and the output never
// depends on the fonts installed on the machine.
const segmentRects: Record<string, readonly [number, number, number, number]> = {
  a: [1.5, 0, 7, 2],
  b: [8, 1.5, 2, 6.75],
  c: [8, 9.75, 2, 6.75],
  d: [1.5, 16, 7, 2],
  e: [0, 9.75, 2, 6.75],
  f: [0, 1.5, 2, 6.75],
  g: [1.5, 8, 7, 2],
};
/**
 * The index is the digit, so the entries must stay in order from 0 to 9; the order of letters
 * within an entry does not affect the shape.
 */
const digitSegments = [
  'abcdef',
  'bc',
  'abged',
  'abgcd',
  'fgbc',
  'afgcd',
  'afgedc',
  'abc',
  'abcdefg',
  'abcdfg',
];

/** Path data drawing `digits` (0-9 only) with its top-left corner at (x, y), each digit `height` tall. */
export function digitsPath(digits: string, x: number, y: number, height: number): string {
  const scale = height / 18;
  let path = '';
  [...digits].forEach((digit, index) => {
    const segments = digitSegments[Number(digit)];
    // The lookup alone would accept a space, because Number(' ') is 0; the pattern test rejects
    // it.
    if (segments === undefined || !/\d/.test(digit)) throw new Error(`not a digit: ${digit}`);
    const left = x + index * 13 * scale;
    for (const segment of segments) {
      const [sx, sy, sw, sh] = segmentRects[segment] ?? [0, 0, 0, 0];
      // The rectangles are all traced in the same direction, so the default fill rule keeps the
      // corners where segments overlap filled, and using one path keeps a translucent fill even
      // there.
      path += `M${n(left + sx * scale)} ${n(y + sy * scale)}h${n(sw * scale)}v${n(sh * scale)}h${n(-sw * scale)}z`;
    }
  });
  return path;
}

/** Width of `count` digits drawn `height` tall by digitsPath. */
export function digitsWidth(count: number, height: number): number {
  // The last digit has no gap after it, hence the 3 taken off: two digits at height 18 are 2 * 13
  // - 3 = 23 wide.
  return ((count * 13 - 3) * height) / 18;
}

/**
 * Scales with the shorter side. On a 300 by 200 picture with two digits, size is 32, the text
 * about 40.9 wide, pad 11.2 and the box about 63.3 by 54.4.
 */
function numberBadge(label: string, width: number, height: number, random: Random): string {
  const size = Math.min(width, height) * 0.16;
  const textWidth = digitsWidth(label.length, size);
  const pad = size * 0.35;
  const boxWidth = textWidth + 2 * pad;
  const boxHeight = size + 2 * pad;
  const corner = random.pick(['tl', 'tr', 'bl', 'br', 'c'] as const);
  const margin = Math.min(width, height) * 0.06;
  const x =
    corner === 'c' ? (width - boxWidth) / 2 : corner.endsWith('l') ? margin : width - margin - boxWidth;
  const y =
    corner === 'c' ? (height - boxHeight) / 2 : corner.startsWith('t') ? margin : height - margin - boxHeight;
  return (
    `<rect x="${n(x)}" y="${n(y)}" width="${n(boxWidth)}" height="${n(boxHeight)}" rx="${n(pad)}" fill="#000" fill-opacity="0.35"/>` +
    `<path d="${digitsPath(label, x + pad, y + pad, size)}" fill="#fff" fill-opacity="0.92"/>`
  );
}

type Pattern = (width: number, height: number, colours: Palette, random: Random) => string;

const patterns: Record<string, Pattern> = {
  rings(width, height, colours, random) {
    const cx = random.between(0, width);
    const cy = random.between(0, height);
    const step = random.between(0.05, 0.1) * Math.max(width, height);
    let body = '';
    // Going to 1.5 times the longer side reaches the corners from any centre inside the picture,
    // since the diagonal is at most about 1.42 times that side.
    for (let r = step; r < 1.5 * Math.max(width, height); r += step) {
      body += `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="none" stroke="${colours.accent}" stroke-width="${n(step * 0.35)}" stroke-opacity="${n(random.between(0.15, 0.5))}"/>`;
    }
    return body;
  },
  stripes(width, height, colours, random) {
    const angle = random.between(-60, 60);
    const step = random.between(0.06, 0.14) * Math.max(width, height);
    // Oversized so that the rotated stripes still cover the corners: at 300 by 400 the diagonal is
    // 500 and span 1000, so stripes start at -500 and go on to 1000, while the turned picture
    // needs only -100 to 400.
    const span = 2 * Math.hypot(width, height);
    let body = `<g transform="rotate(${n(angle)} ${n(width / 2)} ${n(height / 2)})">`;
    for (let x = -span / 2; x < span; x += step) {
      body += `<rect x="${n(x)}" y="${n(-span / 2)}" width="${n(step * random.between(0.2, 0.55))}" height="${n(span * 1.5)}" fill="${colours.accent}" fill-opacity="${n(random.between(0.2, 0.55))}"/>`;
    }
    return `${body}</g>`;
  },
  bubbles(width, height, colours, random) {
    let body = '';
    const count = random.integer(10, 22);
    for (let i = 0; i < count; i++) {
      const fill = hslToHex(colours.accentHue + random.between(-40, 40), 0.7, random.between(0.45, 0.8));
      body += `<circle cx="${n(random.between(0, width))}" cy="${n(random.between(0, height))}" r="${n(random.between(0.04, 0.22) * Math.max(width, height))}" fill="${fill}" fill-opacity="${n(random.between(0.2, 0.6))}"/>`;
    }
    return body;
  },
  mosaic(width, height, colours, random) {
    const columns = random.integer(4, 8);
    const size = width / columns;
    const rows = Math.ceil(height / size);
    let body = '';
    for (let row = 0; row < rows; row++) {
      for (let column = 0; column < columns; column++) {
        const x = column * size;
        const y = row * size;
        const fill = hslToHex(colours.hue + random.between(-25, 25), 0.55, random.between(0.3, 0.7));
        // Each cell gets one triangle over half of its square, with the right angle at the top
        // left or the top right; the other half shows the background.
        const points =
          random.next() < 0.5 ? [x, y, x + size, y, x, y + size] : [x + size, y, x + size, y + size, x, y];
        body += `<polygon points="${points.map(n).join(' ')}" fill="${fill}" fill-opacity="0.7"/>`;
      }
    }
    return body;
  },
  waves(width, height, colours, random) {
    const bands = random.integer(4, 8);
    let body = '';
    for (let band = 0; band < bands; band++) {
      // Spaces the baselines evenly and off the edges: four bands sit at 0.2, 0.4, 0.6 and 0.8 of
      // the height. Each band is filled down to the bottom, so later bands lie over earlier ones.
      const base = ((band + 1) / (bands + 1)) * height;
      const amplitude = random.between(0.03, 0.09) * height;
      const length = random.between(0.4, 1.2) * width;
      const phase = random.between(0, Math.PI * 2);
      let d = `M0 ${n(height)}`;
      for (let step = 0; step <= 24; step++) {
        const x = (step / 24) * width;
        d += `L${n(x)} ${n(base + amplitude * Math.sin((x / length) * Math.PI * 2 + phase))}`;
      }
      d += `L${n(width)} ${n(height)}z`;
      const fill = hslToHex(colours.accentHue + band * 12, 0.6, 0.35 + (band / bands) * 0.3);
      body += `<path d="${d}" fill="${fill}" fill-opacity="0.45"/>`;
    }
    return body;
  },
  sunburst(width, height, colours, random) {
    const cx = random.between(0.2, 0.8) * width;
    const cy = random.between(0.2, 0.8) * height;
    const rays = random.integer(9, 18);
    const reach = 2 * Math.hypot(width, height);
    let body = '';
    for (let ray = 0; ray < rays; ray++) {
      const a0 = (ray / rays) * Math.PI * 2;
      // A ray takes 20 to 45 percent of its share of the circle, so neighbours never touch: with
      // 12 rays each has 30 degrees and covers 6 to 13.5.
      const a1 = a0 + (Math.PI / rays) * random.between(0.4, 0.9);
      body += `<polygon points="${[cx, cy, cx + reach * Math.cos(a0), cy + reach * Math.sin(a0), cx + reach * Math.cos(a1), cy + reach * Math.sin(a1)].map(n).join(' ')}" fill="${colours.accent}" fill-opacity="0.35"/>`;
    }
    return (
      body +
      `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(0.08 * Math.min(width, height))}" fill="${colours.light}"/>`
    );
  },
};
/**
 * Follows the order of the entries above, so adding, renaming or moving a pattern can change which
 * one a seed selects.
 */
export const patternNames = Object.keys(patterns);

/** The pattern a patterned picture with this seed uses (drawn from its own stream, apart from the colours). */
export function patternFor(seed: number): string {
  return createRandom(seed ^ 0x9e3779b9).pick(patternNames);
}

/** A patterned picture: gradient background, one pattern chosen by the seed, and an optional number badge. */
export function patternedSvg(width: number, height: number, seed: number, label?: string): string {
  const random = createRandom(seed);
  const colours = palette(random);
  const pattern = patterns[patternFor(seed)] as Pattern;
  const background = linearBackground(
    'bg',
    width,
    height,
    colours.dark,
    colours.light,
    random.between(0, 360),
  );
  // Built before the pattern although painted last, so its draw of a corner comes first: adding a
  // label to a seed keeps the gradient but can change the pattern's details. An empty label is not
  // undefined and still draws a box.
  const badge = label === undefined ? '' : numberBadge(label, width, height, random);
  return svg(width, height, background + pattern(width, height, colours, random) + badge);
}

/** Full-screen splash: a calm vertical gradient, soft shapes, and a ring marking where the indicator sits. */
export function splashSvg(width: number, height: number, markX: number, markY: number, seed: number): string {
  const random = createRandom(seed);
  const colours = palette(random, 0.35);
  let soft = '';
  for (let i = 0; i < 5; i++) {
    soft += `<circle cx="${n(random.between(0, width))}" cy="${n(random.between(0, height))}" r="${n(random.between(0.2, 0.45) * width)}" fill="${colours.light}" fill-opacity="${n(random.between(0.06, 0.14))}"/>`;
  }
  const ring = 0.06 * width;
  const mark =
    `<circle cx="${n(markX)}" cy="${n(markY)}" r="${n(ring * 1.6)}" fill="#fff" fill-opacity="0.1"/>` +
    `<circle cx="${n(markX)}" cy="${n(markY)}" r="${n(ring)}" fill="none" stroke="#fff" stroke-opacity="0.55" stroke-width="${n(ring * 0.12)}"/>`;
  return svg(
    width,
    height,
    linearBackground('bg', width, height, colours.dark, colours.light, 90) + soft + mark,
  );
}

/** Square logo on a transparent background: a gradient disc holding a white note-like shape. */
export function logoSvg(size: number, seed: number): string {
  const random = createRandom(seed);
  const colours = palette(random, 0.7);
  const c = size / 2;
  // One unit is a hundredth of the side, so the shapes are laid out on a 100 by 100 grid. The
  // disc's radius of 46 plus half the 3-unit outline is 47.5, which stays within the half side of
  // 50.
  const s = size / 100;
  const disc =
    `<defs><radialGradient id="disc" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="${colours.light}"/>` +
    `<stop offset="1" stop-color="${colours.dark}"/></radialGradient></defs>` +
    `<circle cx="${n(c)}" cy="${n(c)}" r="${n(46 * s)}" fill="url(#disc)"/>` +
    `<circle cx="${n(c)}" cy="${n(c)}" r="${n(46 * s)}" fill="none" stroke="${colours.accent}" stroke-width="${n(3 * s)}"/>`;
  const note =
    `<ellipse cx="${n(40 * s)}" cy="${n(66 * s)}" rx="${n(11 * s)}" ry="${n(8 * s)}" transform="rotate(-20 ${n(40 * s)} ${n(66 * s)})" fill="#fff"/>` +
    `<rect x="${n(47 * s)}" y="${n(26 * s)}" width="${n(5 * s)}" height="${n(41 * s)}" fill="#fff"/>` +
    `<path d="M${n(47 * s)} ${n(26 * s)}l${n(22 * s)} ${n(8 * s)}v${n(10 * s)}l${n(-22 * s)} ${n(-8 * s)}z" fill="#fff"/>`;
  return svg(size, size, disc + note);
}

/** Wide app-bar background: a horizontal gradient with waves, dark enough for white titles. */
export function appBarSvg(width: number, height: number, seed: number): string {
  const random = createRandom(seed);
  const colours = palette(random, 0.55);
  const background = linearBackground('bg', width, height, colours.dark, colours.accent, 0);
  // Names waves directly instead of asking patternFor, so the seed varies the colours and the wave
  // shapes but not the pattern.
  return svg(width, height, background + (patterns.waves as Pattern)(width, height, colours, random));
}
