// Draws one glyph of an icon font by its code point, centred in a square box of the icon size,
// and the Material icon references the framework's own controls use.
import type { CSSProperties } from 'react';
import { IconRef } from '../model/activity.ts';
import './icon-glyph.css';

/** The CSS family and weight of each icon font a configuration may name. */
const iconFonts: Readonly<Record<string, { readonly family: string; readonly weight: number }>> = {
  FontAwesome5_Solid: { family: '"Font Awesome 5 Free"', weight: 900 },
  MaterialIcons: { family: '"Material Icons"', weight: 400 },
};

/**
 * Material glyphs that configurations and the framework name by the toolkit font's numbering, and
 * where the Material Icons web font keeps the same glyph. Any other code point is taken as the web
 * font's own.
 */
const materialWebCodePoints: ReadonlyMap<number, number> = new Map([
  [0xe567, 0xe8b6], // search
  [0xe33d, 0xe88e], // info
  [0xe3dc, 0xe5d2], // menu
  [0xe092, 0xe5c4], // arrow back
  [0xe093, 0xe5e0], // arrow back (iOS style)
  [0xe366, 0xe894], // language
  [0xe415, 0xe405], // music note
  [0xe4a9, 0xe61d], // phone in talk
  [0xe072, 0xe855], // alarm
  [0xe42f, 0xef5e], // nightlight round
  [0xe139, 0xe5c9], // cancel
  [0xe3bb, 0xe028], // loop
  [0xe5be, 0xe045], // skip previous
  [0xe5bd, 0xe044], // skip next
  [0xe2b8, 0xe241], // format list bulleted
  [0xe6ff, 0xe8ff], // zoom in
  [0xe593, 0xe80d], // share
  [0xe6ca, 0xe1bc], // wallpaper
  [0xe16a, 0xe5cd], // close
  [0xe1a3, 0xe3be], // crop
  [0xe318, 0xe88a], // home
  [0xe3ae, 0xe897], // lock
  [0xe5c6, 0xe32c], // smartphone
  [0xe237, 0xe000], // error
]);

/** Outlined Material glyphs, drawn from the outlined face of the web font. */
const materialOutlinedWebCodePoints: ReadonlyMap<number, number> = new Map([
  [0xee3b, 0xe003], // add alert (outlined)
  [0xee78, 0xe85a], // announcement (outlined)
]);

const outlinedFont = { family: '"Material Icons Outlined"', weight: 400 };

function isMaterial(icon: IconRef): boolean {
  return iconFonts[icon.fontFamily] === undefined || icon.fontFamily === 'MaterialIcons';
}

/** The CSS font of an icon reference; an unknown family is taken as a Material glyph. */
export function iconFontCss(icon: IconRef): { fontFamily: string; fontWeight: number } {
  const outlined = isMaterial(icon) && materialOutlinedWebCodePoints.has(icon.codePoint);
  const font = outlined ? outlinedFont : (iconFonts[icon.fontFamily] ?? iconFonts.MaterialIcons!);
  return { fontFamily: font.family, fontWeight: font.weight };
}

/** The character that draws `icon` in its web font. */
export function iconCharacter(icon: IconRef): string {
  const codePoint = isMaterial(icon)
    ? (materialWebCodePoints.get(icon.codePoint) ??
      materialOutlinedWebCodePoints.get(icon.codePoint) ??
      icon.codePoint)
    : icon.codePoint;
  return String.fromCodePoint(codePoint);
}

/** A glyph of the Material icon font. */
export function materialIcon(codePoint: number, matchTextDirection = false): IconRef {
  return new IconRef({ codePoint, fontFamily: 'MaterialIcons', fontPackage: '', matchTextDirection });
}

/** The Material glyphs of the framework's own controls. */
export const materialIcons = {
  search: materialIcon(0xe567),
  info: materialIcon(0xe33d),
  menu: materialIcon(0xe3dc),
  language: materialIcon(0xe366),
  arrowBack: materialIcon(0xe092, true),
  /** The overflow menu's three dots, by the web font's own code point. */
  moreVert: materialIcon(0xe5d4),
} as const;

export interface IconGlyphProps {
  readonly icon: IconRef;
  /** Edge of the square box and font size, in CSS pixels. */
  readonly size?: number;
  readonly color?: string;
  readonly opacity?: number;
  /** The accessible name; without one the glyph is hidden from assistive technology. */
  readonly label?: string;
  readonly style?: CSSProperties;
}

export function IconGlyph({ icon, size = 24, color, opacity, label, style }: IconGlyphProps) {
  const font = iconFontCss(icon);
  return (
    <span
      className="icon-glyph"
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      data-icon={icon.codePoint.toString(16)}
      // Glyphs that follow the text direction are mirrored in right-to-left text (icon-fonts.css).
      data-mirror={icon.matchTextDirection ? '' : undefined}
      style={{
        width: size,
        height: size,
        fontSize: size,
        fontFamily: font.fontFamily,
        fontWeight: font.fontWeight,
        color,
        opacity,
        ...style,
      }}
    >
      {iconCharacter(icon)}
    </span>
  );
}
