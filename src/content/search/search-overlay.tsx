// The search field overlay that the app bars lay over their toolbar: a white box with a bottom line
// holding the search field, revealed from its start edge while the search mode is open, and the
// back key, which closes an open field instead of leaving the page. Closed, it is inert: neither Tab
// nor a tap reaches the field, so nothing can be typed into a search that is not open.
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { CloseSearchBar, SearchBarOpen } from '../../core/page-frame/search-bar-controller.ts';
import type { SearchOverlayProps } from '../../core/page-frame/page-search.ts';
import { useBackHandler } from '../../toolkit/navigator/navigator-hooks.ts';
import { useHolder } from '../../toolkit/use-holder.ts';
import { SearchField } from './search-field.tsx';

/** The reveal runs this long each way, on this curve, from wherever it is when it turns. */
export const revealAnimation = { durationMs: 400, easing: 'cubic-bezier(0.25, 0.1, 0.25, 1)' } as const;

export function SearchOverlay({ controller, onQuery, height }: SearchOverlayProps) {
  const theme = useTheme();
  const state = useHolder(controller);
  const open = state instanceof SearchBarOpen;
  // The state of the last build decides: an open field takes the back key, a closed one lets the page go.
  useBackHandler(() => {
    controller.add(new CloseSearchBar());
    return open;
  });
  // Opening focuses the field in the same step as it emits the open state, before React has built
  // again: the overlay stops being inert right there, so that the focus is taken.
  const overlay = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const subscription = controller.stream.subscribe((next) => {
      if (next instanceof SearchBarOpen) overlay.current?.removeAttribute('inert');
    });
    return () => subscription.unsubscribe();
  }, [controller]);
  return (
    <SearchOverlayReveal visible={open}>
      <div
        ref={overlay}
        data-search-overlay=""
        inert={!open}
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height,
          backgroundColor: '#ffffff',
          borderBottom: `0.3px solid ${theme.palette.primary.main}`,
        }}
      >
        <div style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 4px' }}>
          <SearchField controller={controller} onQuery={onQuery} />
        </div>
      </div>
    </SearchOverlayReveal>
  );
}

export interface SearchOverlayRevealProps {
  readonly visible: boolean;
  readonly children: ReactNode;
}

/**
 * Grows the child over the full width from the right edge of its space, showing its start part
 * first: left to right, the child slides in from the right; right to left, where its start is on the
 * right, it stays in place and is uncovered leftwards. Hidden, it has no width and shows nothing. A
 * change of `visible` turns the running transition around from where it is.
 */
export function SearchOverlayReveal({ visible, children }: SearchOverlayRevealProps) {
  const reveal = useTheme().direction === 'rtl' ? uncover : slide;
  const box = useRef<HTMLDivElement>(null);
  const built = useRef(false);
  // The box is first built hidden and only then moved, so that an overlay created visible grows in
  // as well. Later renders leave its position to this effect.
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const firstBuild = !built.current;
    built.current = true;
    // A hidden first build is already where it belongs: forcing a layout of the new page here would
    // only cost its first frame.
    if (firstBuild && !visible) return;
    // Lays the current position out before changing it, so that the change is animated.
    element.getBoundingClientRect();
    element.style.setProperty(reveal.property, visible ? reveal.shown : reveal.hidden);
    element.dataset.revealed = String(visible);
  }, [visible, reveal]);
  return (
    <div style={{ position: 'relative', width: '100%', overflow: 'hidden', pointerEvents: 'none' }}>
      <div
        ref={box}
        data-revealed="false"
        aria-hidden={visible ? undefined : true}
        style={{
          pointerEvents: visible ? 'auto' : 'none',
          [reveal.style]: reveal.hidden,
          transition: `${reveal.property} ${revealAnimation.durationMs}ms ${revealAnimation.easing}`,
          willChange: reveal.property,
        }}
      >
        {children}
      </div>
    </div>
  );
}

interface Reveal {
  readonly property: 'transform' | 'clip-path';
  readonly style: 'transform' | 'clipPath';
  readonly hidden: string;
  readonly shown: string;
}

const slide: Reveal = {
  property: 'transform',
  style: 'transform',
  hidden: 'translateX(100%)',
  shown: 'translateX(0)',
};
const uncover: Reveal = {
  property: 'clip-path',
  style: 'clipPath',
  hidden: 'inset(0 0 0 100%)',
  shown: 'inset(0 0 0 0)',
};
