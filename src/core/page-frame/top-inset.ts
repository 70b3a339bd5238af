// The top system inset (the status bar's height) of the screen, read from the browser's safe-area
// inset: zero in an ordinary browser tab, the status bar when the app runs full screen.
import { useEffect, useState } from 'react';

/** The toolbar height of every app bar. */
export const toolbarHeight = 56;

function measureTopInset(): number {
  if (typeof document === 'undefined' || document.body === null) return 0;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return Number.isFinite(inset) ? inset : 0;
}

// The last inset measured. A page that opens takes it instead of measuring in its first render, where
// the probe would force a style and layout pass over the page still on screen.
let lastInset: number | undefined;

/** The top inset in CSS pixels, measured again when the window changes size or orientation. */
export function useTopInset(): number {
  const [inset, setInset] = useState(() => (lastInset ??= measureTopInset()));
  useEffect(() => {
    const update = () => setInset((lastInset = measureTopInset()));
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return inset;
}
