/*
 * Checks which character, font and attributes an icon reference ends up with, on the rendered
 * element and through the two lookup functions directly. Material cases give the toolkit's
 * numbering and expect the web font's, while a code point outside the translation tables must come
 * through unchanged. For the audio player's glyphs the expected numbers are read from the
 * installed icon package, so the tables are compared with the font's own list.
 */
import { readFileSync } from 'node:fs';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IconRef } from '../model/activity.ts';
import { IconGlyph, iconCharacter, iconFontCss, materialIcon } from './icon-glyph.tsx';

/** The web font's own list of glyph names and code points. */
const webCodePoints = new Map(
  [
    ...readFileSync('node_modules/material-icons/css/_codepoints.scss', 'utf8').matchAll(
      /"([a-z0-9_]+)": ([0-9a-f]+)/g,
    ),
  ].map(([, name, hex]) => [name!, parseInt(hex!, 16)]),
);

/**
 * This family has its own entry in the component's font table, so its code points skip the
 * Material translation and are drawn as given.
 */
const fontAwesome = (codePoint: number) =>
  new IconRef({
    codePoint,
    fontFamily: 'FontAwesome5_Solid',
    fontPackage: 'fontawesome-free',
    matchTextDirection: false,
  });

function drawn(icon: IconRef, props: { size?: number; color?: string } = {}) {
  const { container } = render(<IconGlyph icon={icon} {...props} />);
  return container.firstElementChild as HTMLElement;
}

describe('IconGlyph', () => {
  it('draws a configured Font Awesome code point in the solid face, at the given size and colour', () => {
    const glyph = drawn(fontAwesome(0xf001), { size: 20, color: '#ff0000' });
    expect(glyph.textContent).toBe('\uf001');
    expect(glyph.style.fontFamily).toBe('"Font Awesome 5 Free"');
    expect(glyph.style.fontWeight).toBe('900');
    expect([glyph.style.fontSize, glyph.style.width, glyph.style.color]).toEqual([
      '20px',
      '20px',
      'rgb(255, 0, 0)',
    ]);
    expect(glyph.getAttribute('aria-hidden')).toBe('true');
  });

  // The first two go through the table, 0xe567 to 0xe8b6 for instance; 0xe5d4 is in neither table.
  it.each([
    { name: 'search', codePoint: 0xe567, drawnAs: 0xe8b6 },
    { name: 'info', codePoint: 0xe33d, drawnAs: 0xe88e },
    { name: 'a code point of the web font itself', codePoint: 0xe5d4, drawnAs: 0xe5d4 },
  ])('draws the Material $name glyph from the Material Icons font', ({ codePoint, drawnAs }) => {
    const glyph = drawn(materialIcon(codePoint));
    expect(glyph.textContent).toBe(String.fromCodePoint(drawnAs));
    expect(glyph.style.fontFamily).toBe('"Material Icons"');
  });

  it('is named for assistive technology only when given a label, and mirrors glyphs that follow the text', () => {
    // The label sets the role and drops aria-hidden; without it this query by role would find
    // nothing.
    const { getByRole } = render(<IconGlyph icon={materialIcon(0xe092, true)} label="Back" />);
    // The attribute's value is an empty string, so its presence is what counts.
    expect(getByRole('img', { name: 'Back' }).hasAttribute('data-mirror')).toBe(true);
  });
});

describe('the Material glyphs of the audio player', () => {
  it.each([
    { codePoint: 0xe415, name: 'music_note' },
    { codePoint: 0xe4a9, name: 'phone_in_talk' },
    { codePoint: 0xe072, name: 'alarm' },
    { codePoint: 0xe42f, name: 'nightlight_round' },
    { codePoint: 0xe139, name: 'cancel' },
    { codePoint: 0xe3bb, name: 'loop' },
    { codePoint: 0xe5be, name: 'skip_previous' },
    { codePoint: 0xe5bd, name: 'skip_next' },
    { codePoint: 0xe2b8, name: 'format_list_bulleted' },
    { codePoint: 0xee3b, name: 'add_alert', outlined: true },
    { codePoint: 0xee78, name: 'announcement', outlined: true },
  ])("draws $name by the web font's own code point", ({ codePoint, name, outlined }) => {
    const icon = materialIcon(codePoint);
    // 0xe415 becomes 0xe405, which must be the list's number for music_note. A name absent from
    // the list gives undefined and fails the case.
    expect(iconCharacter(icon).codePointAt(0)).toBe(webCodePoints.get(name));
    expect(iconFontCss(icon).fontFamily).toBe(outlined ? '"Material Icons Outlined"' : '"Material Icons"');
  });
});
