// The drawn card shared by activity and link cards: margin around a transparent surface clipped to
// the outline's corners, the picture covering it, the title strip at its foot, the outline over all,
// and touch feedback over the whole card. A picture that fails leaves the title on a plain card.
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import type { DashboardCardView } from '../../core/model/dashboard-cards.ts';
import { cssColor } from '../../core/model/theme-config.ts';
import { textStyleCss } from '../../core/theme/text-style-css.ts';
import { useAppServices } from '../../core/services/app-services.tsx';
import { usePlatform } from '../../platform/platform-context.tsx';
import { useTouchRipple } from '../../toolkit/touch-ripple.ts';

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
  // The card draws its own touch and focus feedback: MUI's ripple would mount and build its styles on
  // the first touch, and again on the blur when the page opening from the tap covers the card.
  const { attachRoot, handlers: rippleHandlers } = useTouchRipple(useAppServices().timers);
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
      <ButtonBase
        onClick={onTap}
        disableRipple
        {...rippleHandlers}
        sx={{ '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: '2px' } }}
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
      </ButtonBase>
    </div>
  );
}
