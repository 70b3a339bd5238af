// The decoration behind every activity page and the drawer header: a rectangle filled with a colour,
// optionally covered by a picture drawn centred, scaled to cover the box and not repeated.
import type { CSSProperties } from 'react';

export function pageBackgroundDecoration(imageUrl: string | undefined, color: string): CSSProperties {
  const decoration: CSSProperties = { backgroundColor: color, borderRadius: 0 };
  if (imageUrl === undefined) return decoration;
  return {
    ...decoration,
    backgroundImage: `url("${imageUrl}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}
