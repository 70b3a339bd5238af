// The drawn card shared by activity and link cards: margin around a transparent surface clipped to
// the outline's corners, the picture covering it, the title strip at its foot, the outline over all,
// and touch feedback over the whole card. A picture that fails leaves the title on a plain card.
import { useState, type FocusEvent } from 'react';
import type { DashboardCardView } from '../../core/model/dashboard-cards.ts';
import { cssColor } from '../../core/model/theme-config.ts';
import { textStyleCss } from '../../core/theme/text-style-css.ts';
import { useAppServices } from '../../core/services/app-services.tsx';
import { usePlatform } from '../../platform/platform-context.tsx';
import { useTouchRipple } from '../../toolkit/touch-ripple.ts';
import '../../toolkit/plain-button.css';
import './card-surface.css';

/** How a card picture loads: "eager" on the first screen, "lazy" below it. */
export type ImageLoading = 'eager' | 'lazy';

export interface CardSurfaceProps {
  readonly card: DashboardCardView;
  readonly onTap: () => void;
  readonly imageLoading?: ImageLoading;
}

export function CardSurface({ card, onTap, imageLoading = 'lazy' }: CardSurfaceProps) {
  const { assets } = usePlatform();
  const [pictureFailed, setPictureFailed] = useState(false);
  // The card is a plain button that draws its own touch and focus feedback straight into the DOM: a
  // tap runs no render of its own. MUI's button base renders again (and builds its styles) on the
  // first touch, and its handlers wrap every touch and mouse event of the tap.
  const { attachRoot, handlers } = useTouchRipple(useAppServices().timers);
  const { onFocusVisible, ...rippleHandlers } = handlers;
  const { margin, outline } = card;
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
      }}
    >
      <button
        type="button"
        className="plain-button card-surface"
        onClick={onTap}
        {...rippleHandlers}
        onFocus={(event: FocusEvent<HTMLButtonElement>) => {
          // The keyboard's focus breathes; a touch's or a click's shows nothing.
          if (event.currentTarget.matches(':focus-visible')) onFocusVisible();
        }}
        style={{
          position: 'relative',
          display: 'block',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          borderRadius: outline.radius,
          backgroundColor: cssColor(card.cardColor),
          color: '#c8c8c8',
          textAlign: 'start',
        }}
      >
        {!pictureFailed && (
          <img
            src={assets.urlFor(card.image.path)}
            alt=""
            loading={imageLoading}
            decoding="async"
            draggable={false}
            onError={() => setPictureFailed(true)}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              objectPosition: 'center',
            }}
          />
        )}
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'flex-start',
          }}
        >
          <span
            style={{
              boxSizing: 'border-box',
              display: 'block',
              width: '100%',
              minHeight: 67,
              padding: '8px 15px 15px 15px',
              backgroundColor: cssColor(card.titleBoxColor),
            }}
          >
            <span style={{ display: 'block', lineHeight: 'normal', ...textStyleCss(card.titleStyle) }}>
              {card.cardTitle}
            </span>
            <span style={{ display: 'block', height: 2.5 }} />
          </span>
        </span>
        <span
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            boxSizing: 'border-box',
            border: `${outline.borderWidth}px ${outline.borderStyle} ${cssColor(outline.borderColor)}`,
            borderRadius: outline.radius,
            pointerEvents: 'none',
          }}
        />
        <span ref={attachRoot} className="touch-ripple" />
      </button>
    </div>
  );
}
