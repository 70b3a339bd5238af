// One square tile of the gallery grid: the picture filling it, a spinner while it loads that fades
// out as the picture fades in, and the error glyph when it cannot be loaded.
import { useTheme } from '@mui/material/styles';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { GalleryPicture } from '../../core/model/gallery-picture.ts';
import { IconGlyph, materialIcon } from '../../core/theme/icon-glyph.tsx';
import './gallery-tile.css';

/** The "error" glyph, by the web font's own code point (0xE237 in the toolkit's numbering). */
const failedIcon = materialIcon(0xe000);
const spinnerSize = 40;
/** A 4 px stroke in a 44-unit view box drawn 40 px wide. */
const spinnerStroke = (4 * 44) / spinnerSize;

type Status = 'loading' | 'ready' | 'failed';

// The tile's motion runs through the Web Animations API, not CSS transitions and animations: those
// send transition and animation events, each dispatched through React's root listeners, and a
// screen of pictures coming in at once would send a hundred of them in one frame.
/**
 * One motion, its keyframes parsed once: each run copies the parsed effect onto its element. A
 * screen of tiles starts two spinner motions per tile in one task, and parsing the keyframes of each
 * call to `animate` anew took most of that task's time.
 */
class Motion {
  #parsed: KeyframeEffect | undefined;

  constructor(
    readonly keyframes: Keyframe[],
    readonly options: KeyframeAnimationOptions,
  ) {}

  /** Runs on `element` where the document can animate; undefined where it cannot. */
  run(element: Element | null): Animation | undefined {
    if (element === null || typeof element.animate !== 'function') return undefined;
    const timeline = element.ownerDocument.timeline as AnimationTimeline | undefined;
    if (typeof KeyframeEffect !== 'function' || typeof Animation !== 'function' || timeline === undefined)
      return element.animate(this.keyframes, this.options);
    this.#parsed ??= new KeyframeEffect(null, this.keyframes, this.options);
    const effect = new KeyframeEffect(this.#parsed);
    effect.target = element;
    const animation = new Animation(effect, timeline);
    animation.play();
    return animation;
  }
}

const pictureFadeIn = new Motion([{ opacity: 0 }, { opacity: 1 }], {
  duration: 500,
  easing: 'cubic-bezier(0.42, 0, 1, 1)',
});
const spinnerFadeOut = new Motion([{ opacity: 1 }, { opacity: 0 }], {
  duration: 1000,
  easing: 'cubic-bezier(0, 0, 0.58, 1)',
  fill: 'forwards',
});
/** An indeterminate circular progress: the ring turns while its arc grows and shrinks. */
const spinnerTurn = new Motion([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
  duration: 1400,
  iterations: Infinity,
});
const spinnerArc = new Motion(
  [
    { strokeDasharray: '1px, 200px', strokeDashoffset: '0px', easing: 'ease-in-out' },
    { strokeDasharray: '100px, 200px', strokeDashoffset: '-15px', easing: 'ease-in-out' },
    { strokeDasharray: '100px, 200px', strokeDashoffset: '-125px' },
  ],
  { duration: 1400, iterations: Infinity },
);

// Which tiles are on screen, for all tiles through one observer: a spinner off screen stands still.
// Its arc is drawn anew on the main thread each frame, and a screen of tiles coming in at once kept
// the spinners of the rows below the screen turning too, each adding its style and paint to every
// frame while the pictures loaded.
const onScreenListeners = new WeakMap<Element, (onScreen: boolean) => void>();
let shared:
  { readonly Observer: typeof IntersectionObserver; readonly observer: IntersectionObserver } | undefined;

function watchOnScreen(element: Element, listener: (onScreen: boolean) => void): () => void {
  if (typeof IntersectionObserver !== 'function') {
    listener(true);
    return () => {};
  }
  if (shared?.Observer !== IntersectionObserver) {
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) onScreenListeners.get(entry.target)?.(entry.isIntersecting);
    });
    shared = { Observer: IntersectionObserver, observer };
  }
  const { observer } = shared;
  onScreenListeners.set(element, listener);
  observer.observe(element);
  return () => {
    onScreenListeners.delete(element);
    observer.unobserve(element);
  };
}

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
  const image = useRef<HTMLImageElement>(null);
  const spinnerLayer = useRef<HTMLSpanElement>(null);
  const spinner = useRef<SVGSVGElement>(null);

  const spinning = !spinnerGone && status !== 'failed';
  useEffect(() => {
    const svg = spinner.current;
    if (!spinning || svg === null) return;
    let motions: (Animation | undefined)[] = [];
    const stop = () => {
      motions.forEach((motion) => motion?.cancel());
      motions = [];
    };
    const unwatch = watchOnScreen(svg, (onScreen) => {
      if (!onScreen) stop();
      else if (motions.length === 0) motions = [spinnerTurn.run(svg), spinnerArc.run(svg.firstElementChild)];
    });
    return () => {
      unwatch();
      stop();
    };
  }, [spinning]);

  // Once the picture is in, it fades in (unless it was on screen before) as the spinner fades out;
  // started in the commit that shows the picture, so no frame shows it before its fade.
  const fading = status === 'ready' && !spinnerGone;
  useLayoutEffect(() => {
    if (!fading) return;
    const fadeIn = shownBefore ? undefined : pictureFadeIn.run(image.current);
    const fadeOut = spinnerFadeOut.run(spinnerLayer.current);
    if (fadeOut === undefined) setSpinnerGone(true);
    else fadeOut.onfinish = () => setSpinnerGone(true);
    return () => {
      fadeIn?.cancel();
      fadeOut?.cancel();
    };
  }, [fading, shownBefore]);

  return (
    <li
      className="gallery-tile"
      aria-posinset={index + 1}
      aria-setsize={count}
      style={{ top, left, width: size, height: size }}
    >
      <button
        type="button"
        className="gallery-tile-button"
        aria-label={picture.id}
        data-hero-tag={String(index)}
        onPointerDown={onPress}
        onClick={() => onOpen(index)}
      >
        {status !== 'failed' && (
          <img
            ref={image}
            alt=""
            src={src}
            decoding="async"
            draggable={false}
            className={status === 'ready' ? 'gallery-tile-picture ready' : 'gallery-tile-picture'}
            onLoad={() => {
              setStatus('ready');
              onReady(src);
            }}
            onError={() => setStatus('failed')}
          />
        )}
        {spinning && (
          <span ref={spinnerLayer} className="gallery-tile-layer">
            <svg
              ref={spinner}
              className="gallery-tile-spinner"
              viewBox="22 22 44 44"
              width={spinnerSize}
              height={spinnerSize}
              role="progressbar"
              aria-label={status === 'loading' ? `Loading ${picture.id}` : undefined}
              aria-hidden={status === 'loading' ? undefined : true}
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
          <span className="gallery-tile-layer">
            <FailedGlyph />
          </span>
        )}
      </button>
    </li>
  );
});

function FailedGlyph() {
  const { palette } = useTheme();
  return <IconGlyph icon={failedIcon} color={palette.error.main} label="Picture not available" />;
}
