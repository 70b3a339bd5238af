import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IconRef } from '../model/activity.ts';
import { IconGlyph, materialIcon } from './icon-glyph.tsx';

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
    const { getByRole } = render(<IconGlyph icon={materialIcon(0xe092, true)} label="Back" />);
    expect(getByRole('img', { name: 'Back' }).hasAttribute('data-mirror')).toBe(true);
  });
});
