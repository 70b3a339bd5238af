// One square tile of the gallery grid: the picture filling it, a spinner while it loads that fades
// out as the picture fades in, and the error glyph when it cannot be loaded.
import { useTheme } from '@mui/material/styles';
import { memo, useState, type CSSProperties } from 'react';
import type { GalleryPicture } from '../../core/model/gallery-picture.ts';
import { IconGlyph, materialIcon } from '../../core/theme/icon-glyph.tsx';
import './tile-spinner.css';

/** The "error" glyph, by the web font's own code point (0xE237 in the toolkit's numbering). */
const failedIcon = materialIcon(0xe000);
const spinnerSize = 40;
/** A 4 px stroke in a 44-unit view box drawn 40 px wide. */
const spinnerStroke = (4 * 44) / spinnerSize;

type Status = 'loading' | 'ready' | 'failed';

/** A layer over the whole tile that centres what it holds. */
const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

export interface GalleryTileProps {
  readonly picture: GalleryPicture;
  readonly index: number;
  readonly count: number;
  readonly src: string;
  /** Shown at once, without the fades: the picture was on screen before. */
  readonly shownBefore: boolean;
  readonly onReady: (src: string) => void;
  /** Counts the grid's refreshes; a new count sends a failed picture's request again. */
  readonly attempt: number;
  readonly onOpen: (index: number) => void;
  readonly onPress: () => void;
  /** Where the tile sits in the grid, and its edge. */
  readonly top: number;
  readonly left: number;
  readonly size: number;
}

/** Built again only when one of its props changes: scrolling adds and drops tiles, it rebuilds none. */
export const GalleryTile = memo(function GalleryTile(props: GalleryTileProps) {
  const { picture, index, count, src, shownBefore, onReady, attempt, onOpen, onPress, top, left, size } =
    props;
  const [status, setStatus] = useState<Status>(shownBefore ? 'ready' : 'loading');
  const [triedAt, setTriedAt] = useState(attempt);
  if (attempt !== triedAt) {
    setTriedAt(attempt);
    if (status === 'failed') setStatus('loading');
  }
  // The spinner stays until its fade-out has run.
  const [spinnerGone, setSpinnerGone] = useState(shownBefore);
  const { palette } = useTheme();
  return (
    <li
      aria-posinset={index + 1}
      aria-setsize={count}
      style={{ listStyle: 'none', position: 'absolute', top, left, width: size, height: size }}
    >
      <button
        type="button"
        aria-label={picture.id}
        data-hero-tag={String(index)}
        onPointerDown={onPress}
        onClick={() => onOpen(index)}
        style={{
          position: 'relative',
          display: 'block',
          width: '100%',
          height: '100%',
          padding: 0,
          border: 0,
          background: 'none',
          overflow: 'hidden',
          cursor: 'pointer',
        }}
      >
        {status !== 'failed' && (
          <img
            alt=""
            src={src}
            decoding="async"
            draggable={false}
            onLoad={() => {
              setStatus('ready');
              onReady(src);
            }}
            onError={() => setStatus('failed')}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              objectPosition: 'center',
              opacity: status === 'ready' ? 1 : 0,
              transition: shownBefore ? undefined : 'opacity 500ms cubic-bezier(0.42, 0, 1, 1)',
            }}
          />
        )}
        {!spinnerGone && status !== 'failed' && (
          <span
            onTransitionEnd={() => setSpinnerGone(true)}
            style={{
              ...centred,
              opacity: status === 'loading' ? 1 : 0,
              transition: 'opacity 1000ms cubic-bezier(0, 0, 0.58, 1)',
            }}
          >
            <svg
              className="gallery-tile-spinner"
              viewBox="22 22 44 44"
              width={spinnerSize}
              height={spinnerSize}
              role="progressbar"
              aria-label={status === 'loading' ? `Loading ${picture.id}` : undefined}
              aria-hidden={status === 'loading' ? undefined : true}
              style={{ color: palette.primary.main }}
            >
              <circle
                cx="44"
                cy="44"
                r={(44 - spinnerStroke) / 2}
                fill="none"
                stroke="currentColor"
                strokeWidth={spinnerStroke}
              />
            </svg>
          </span>
        )}
        {status === 'failed' && (
          <span style={centred}>
            <IconGlyph icon={failedIcon} color={palette.error.main} label="Picture not available" />
          </span>
        )}
      </button>
    </li>
  );
});
