// A vertical scroll view whose scroll bar is always shown while its content overflows. Browsers on
// phones fade their own scroll bars out, so this view hides the native one and draws its own thumb.
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';

export interface ScrollbarViewProps {
  readonly children?: ReactNode;
  /** The scroll position's owner: the element that scrolls, shared with whoever needs it. */
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
  readonly style?: CSSProperties;
  readonly thumbColor?: string;
  /** Makes the child at least as tall as the visible height (with no maximum), as a column. */
  readonly fillViewport?: boolean;
}

const thickness = 6;
const minThumbLength = 18;

const frameStyle: CSSProperties = { position: 'relative', overflow: 'hidden', minHeight: 0 };
const scrollStyle: CSSProperties = {
  height: '100%',
  overflowX: 'hidden',
  overflowY: 'auto',
  scrollbarWidth: 'none',
  overscrollBehavior: 'contain',
};

const fillStyle: CSSProperties = { minHeight: '100%', display: 'flex', flexDirection: 'column' };

/** The thumb's length and offset for a viewport of `viewport` over content of `content`, scrolled by `offset`. */
export function thumbGeometry(viewport: number, content: number, offset: number) {
  if (content <= viewport || viewport <= 0) return undefined;
  const length = Math.min(viewport, Math.max(minThumbLength, (viewport * viewport) / content));
  const range = content - viewport;
  const progress = Math.min(1, Math.max(0, offset / range));
  return { length, offset: progress * (viewport - length) };
}

export function ScrollbarView({
  children,
  scrollRef,
  style,
  thumbColor,
  fillViewport = false,
}: ScrollbarViewProps) {
  const theme = useTheme();
  const ownRef = useRef<HTMLDivElement | null>(null);
  const scroller = scrollRef ?? ownRef;
  const thumb = useRef<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const element = scroller.current;
    const bar = thumb.current;
    if (element === null || bar === null) return;
    const update = () => {
      const geometry = thumbGeometry(element.clientHeight, element.scrollHeight, element.scrollTop);
      bar.style.display = geometry === undefined ? 'none' : 'block';
      if (geometry !== undefined) {
        bar.style.height = `${geometry.length}px`;
        bar.style.transform = `translateY(${geometry.offset}px)`;
      }
    };
    update();
    element.addEventListener('scroll', update, { passive: true });
    // The thumb follows the viewport's and the content's size as well as the scroll position.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    observer?.observe(element);
    if (content.current !== null) observer?.observe(content.current);
    return () => {
      element.removeEventListener('scroll', update);
      observer?.disconnect();
    };
  }, [scroller]);

  return (
    <div style={style === undefined ? frameStyle : { ...frameStyle, ...style }}>
      <div ref={scroller} style={scrollStyle}>
        <div ref={content} style={fillViewport ? fillStyle : undefined}>
          {children}
        </div>
      </div>
      <div
        ref={thumb}
        aria-hidden
        data-scroll-thumb=""
        style={{
          display: 'none',
          position: 'absolute',
          top: 0,
          right: 0,
          width: thickness,
          borderRadius: thickness / 2,
          backgroundColor: thumbColor ?? alpha(theme.palette.text.primary, 0.5),
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
