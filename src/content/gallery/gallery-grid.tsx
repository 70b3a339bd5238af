// The gallery's grid under pull to refresh: square tiles in the activity's columns, 4 px apart, in
// list order. Only the rows near the visible band are built, so a gallery of any size costs about
// one screen of tiles; the scroll box reports when it reaches the very end of the list.
import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
  type UIEvent,
} from 'react';
import { useTheme } from '@mui/material/styles';
import type { GalleryPicture } from '../../core/model/gallery-picture.ts';
import { usePlatform } from '../../platform/platform-context.tsx';
import { markNextFrame } from '../../toolkit/timing-marks.ts';
import { GalleryTile } from './gallery-tile.tsx';
import { gridGeometry, tileOffset, tilesInView } from './grid-geometry.ts';
import { PullToRefresh } from './pull-to-refresh.tsx';

export const gridSpacing = 4;

export interface GalleryGridProps {
  readonly pictures: readonly GalleryPicture[];
  readonly columns: number;
  /** Counts the refreshes: on each one, a tile whose picture failed asks for it again. */
  readonly attempt: number;
  /** The grid's scroll box, for the page that jumps it back to the top. */
  readonly scrollBox: RefObject<HTMLDivElement | null>;
  readonly onRefresh: () => Promise<void>;
  /** A scroll towards the end that came to rest at the very end of the list. */
  readonly onEndReached: () => void;
  readonly onOpen: (index: number) => void;
  /** The first touch of a tile, before it becomes a tap. */
  readonly onPress: () => void;
}

interface Viewport {
  readonly width: number;
  readonly height: number;
  readonly scrollTop: number;
}

/**
 * The size of the scroll box, as its resize observer reports it once the box is laid out; undefined
 * before. Nothing is read during render or commit: reading the box's size there would force a style
 * and layout pass over the whole new page inside the task that commits it, and the tiles would then
 * be built in that same task. So the page's first frame has no tiles, and they are built in a task of
 * their own right after it. Where there is no resize observer (a document without layout) the size
 * is read at once, the window's where the box has none.
 */
function useViewport(scrollBox: RefObject<HTMLDivElement | null>) {
  const [viewport, setViewport] = useState<Viewport | undefined>(undefined);
  useLayoutEffect(() => {
    const box = scrollBox.current;
    if (box === null) return;
    const update = (width: number, height: number) =>
      setViewport((last) =>
        last !== undefined && last.width === width && last.height === height
          ? last
          : { scrollTop: last?.scrollTop ?? 0, width, height },
      );
    if (typeof ResizeObserver === 'undefined') {
      const sized = box.clientWidth > 0;
      update(sized ? box.clientWidth : window.innerWidth, sized ? box.clientHeight : window.innerHeight);
      return;
    }
    let reported: { readonly width: number; readonly height: number } | undefined;
    const observer = new ResizeObserver(([entry]) => {
      if (entry === undefined) return;
      const { inlineSize: width, blockSize: height } = entry.contentBoxSize[0] ?? {
        inlineSize: entry.contentRect.width,
        blockSize: entry.contentRect.height,
      };
      // A page hidden under another one reports no size: its tiles stay for when it shows again.
      // Shown again, it reports the size it had, and nothing is asked of React: an update that
      // changes nothing stays queued on the grid until it next renders, one more for each return.
      if (width <= 0 || height <= 0 || (reported?.width === width && reported.height === height)) return;
      reported = { width, height };
      // The tiles for a new size are built in a transition: a screen of them is tens of milliseconds
      // of work on a slow phone, which React then splits into short tasks.
      startTransition(() => update(width, height));
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [scrollBox]);
  return [viewport, setViewport] as const;
}

export function GalleryGrid(props: GalleryGridProps) {
  const { pictures, columns, attempt, scrollBox, onRefresh, onEndReached, onOpen, onPress } = props;
  const { assets } = usePlatform();
  const { palette } = useTheme();
  const [viewport, setViewport] = useViewport(scrollBox);
  // Pictures that have been on screen show at once when their tiles are built again.
  const [shown] = useState(() => new Set<string>());
  const [onReady] = useState(() => (src: string) => void shown.add(src));
  const lastOffset = useRef(0);
  // Tiles a screen above and below are built ahead, so that their pictures are there when they come in.
  // Before the box is measured (its first size comes after the page's first frame) no tile is built;
  // the first tiles are those on screen, and the ones ahead follow in a transition.
  const [ahead, setAhead] = useState(false);
  const overscan = ahead ? (viewport?.height ?? 0) : 0;
  const geometry = gridGeometry(pictures.length, columns, viewport?.width ?? 0, gridSpacing);
  const range =
    viewport === undefined
      ? { start: 0, end: 0 }
      : tilesInView(geometry, viewport.scrollTop, viewport.height, overscan);

  // The grid's first frame is the first one with its tiles.
  const measured = viewport !== undefined;
  useEffect(() => {
    if (!measured) return;
    markNextFrame('gallery-grid-first-frame');
    startTransition(() => setAhead(true));
  }, [measured]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    const offset = box.scrollTop;
    const max = box.scrollHeight - box.clientHeight;
    const forward = offset > lastOffset.current;
    lastOffset.current = offset;
    // At the very end (fractional offsets round up), not beyond it, and moving towards it.
    if (forward && Math.ceil(offset) >= max && offset >= 0 && offset <= max) onEndReached();
    if (viewport === undefined) return;
    const next = tilesInView(geometry, offset, viewport.height, overscan);
    if (next.start !== range.start || next.end !== range.end)
      setViewport((last) => (last === undefined ? last : { ...last, scrollTop: offset }));
  };

  const tiles = [];
  for (let index = range.start; index < range.end; index++) {
    const picture = pictures[index];
    if (picture === undefined) continue;
    const src = assets.urlFor(picture.image.path);
    const { top, left } = tileOffset(geometry, index);
    tiles.push(
      <GalleryTile
        key={String(index)}
        picture={picture}
        index={index}
        count={pictures.length}
        src={src}
        shownBefore={shown.has(src)}
        onReady={onReady}
        attempt={attempt}
        onOpen={onOpen}
        onPress={onPress}
        top={top}
        left={left}
        size={geometry.tile}
      />,
    );
  }

  return (
    <PullToRefresh onRefresh={onRefresh} scrollBox={scrollBox}>
      <div
        ref={scrollBox}
        onScroll={onScroll}
        data-gallery-scroll=""
        style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <ul
          aria-label="Pictures"
          style={
            {
              position: 'relative',
              height: geometry.height,
              margin: 0,
              padding: 0,
              '--gallery-tile-progress-color': palette.primary.main,
            } as CSSProperties
          }
        >
          {tiles}
        </ul>
      </div>
    </PullToRefresh>
  );
}
