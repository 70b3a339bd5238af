// CSS forms of the configured text and icon styles, shared by the themes and the views that
// draw configured styles directly (cards, headings).
import type { CSSProperties } from 'react';
import type { IconStyle, TextStyleSpec } from '../model/theme-config.ts';
import { cssColor } from '../model/theme-config.ts';

const fallbacks = '"Helvetica", "Arial", sans-serif';

/** A CSS font-family list for a web-font family name. */
export function fontFamilyCss(family: string): string {
  return `"${family}", ${fallbacks}`;
}

/** The properties a text style sets; an absent field is left out so that it is inherited. */
export function textStyleCss(style: TextStyleSpec): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = fontFamilyCss(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = cssColor(style.color);
  return css;
}

export interface IconCss {
  readonly fontSize: number;
  readonly color: string;
  readonly opacity: number;
}

export function iconStyleCss(style: IconStyle): IconCss {
  return { fontSize: style.size, color: cssColor(style.color), opacity: style.opacity };
}
