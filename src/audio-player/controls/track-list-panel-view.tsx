// The track list panel: a sheet over the artwork area that grows from nothing to the whole area
// while the list opens, one line per track ("title - artist"), the marked one selected.
import { alpha, useTheme } from '@mui/material/styles';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import type { MediaItem } from '../player-state.ts';
import type { Surface } from '../screen/surface.ts';
import './track-list.css';

/** The list starts scrolled by one entry's height. */
export const initialScrollOffset = 56;

export function trackLine(item: MediaItem): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}

export interface TrackListPanelViewProps {
  readonly items: readonly MediaItem[];
  readonly markedIndex: number;
  readonly open: boolean;
  readonly surface: Surface;
  readonly onTap: (index: number) => void;
}

/**
 * Every entry is one line high; only the entries in view (and a few around) are built, as plain
 * elements styled by one stylesheet, so a scroll that builds new rows stays cheap.
 */
export const entryHeight = 48;
const overscan = 6;
/** The height assumed before the list has been measured (and where nothing can measure it). */
const unmeasuredHeight = 800;

/** Rows are added and dropped in blocks, so most scroll events change nothing that is built. */
const block = 4;

/** The first entry to build for a list scrolled by `scrollTop`: a whole block, some rows ahead. */
export function firstBuilt(scrollTop: number): number {
  const first = Math.max(0, Math.floor(scrollTop / entryHeight) - overscan);
  return first - (first % block);
}

/** How many entries are built for a box `height` high. */
const rowsFor = (height: number) => Math.ceil(height / entryHeight) + 2 * overscan + block;

/** The entries to build for a list scrolled by `scrollTop` in a box `height` high. */
export function visibleRange(count: number, scrollTop: number, height: number): [number, number] {
  const first = Math.min(firstBuilt(scrollTop), count);
  return [first, Math.min(count, first + rowsFor(height))];
}

/**
 * The entry each of `slots` rows shows (undefined past the list's end) when the built entries start
 * at `first`: entry `i` always sits in slot `i % slots`, so a scroll changes what a row shows and never
 * the order of the rows.
 */
export function slotIndices(first: number, count: number, slots: number): (number | undefined)[] {
  return Array.from({ length: slots }, (_, slot) => {
    const index = first + ((slot - (first % slots) + slots) % slots);
    return index < count ? index : undefined;
  });
}

export function TrackListPanelView({ items, markedIndex, open, surface, onTap }: TrackListPanelViewProps) {
  // A list tile's title: the theme's 16-pixel text style.
  const theme = useTheme();
  const { fontFamily, fontSize, fontWeight, lineHeight, letterSpacing } = theme.typography.subtitle1;
  // Set once on the list: every row inherits it.
  const font = useMemo(
    () => ({ fontFamily, fontSize, fontWeight, lineHeight, letterSpacing }),
    [fontFamily, fontSize, fontWeight, lineHeight, letterSpacing],
  );
  // One tap handler for every row, so that rows already built are not built again.
  const onTapRef = useRef(onTap);
  useEffect(() => {
    onTapRef.current = onTap;
  }, [onTap]);
  const [tap] = useState(() => (index: number) => onTapRef.current(index));
  const primary = theme.palette.primary.main;
  const selected = useMemo(() => ({ backgroundColor: alpha(primary, 0.16) }), [primary]);
  const list = useRef<HTMLDivElement>(null);
  const area = useRef<HTMLDivElement>(null);
  // Only the first built entry is kept: a scroll within its block builds nothing again.
  const [first, setFirst] = useState(firstBuilt(initialScrollOffset));
  const [height, setHeight] = useState(unmeasuredHeight);
  // The rows are built when the panel first opens and kept after: a page opens without building
  // (and laying out) rows nobody sees yet.
  const [rowsBuilt, setRowsBuilt] = useState(open);
  if (open && !rowsBuilt) setRowsBuilt(true);
  // The list takes its initial offset when it first opens: set while the page opens, it would force
  // a layout of the whole new page in the same task.
  const offsetTaken = useRef(false);
  useLayoutEffect(() => {
    if (!open || offsetTaken.current || list.current === null) return;
    offsetTaken.current = true;
    list.current.scrollTop = initialScrollOffset;
  }, [open]);
  useEffect(() => {
    const element = area.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    // The panel's full height: the list grows to it while it opens.
    const observer = new ResizeObserver(() => setHeight(element.clientHeight || unmeasuredHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const slots = rowsFor(height);
  return (
    <div
      ref={area}
      aria-hidden={!open}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        pointerEvents: open ? 'auto' : 'none',
      }}
    >
      <div
        ref={list}
        role="region"
        aria-label="Tracks"
        onScroll={(event) => setFirst(firstBuilt(event.currentTarget.scrollTop))}
        style={{
          backgroundColor: surface.background,
          color: surface.text,
          overflowY: 'auto',
          // Its size comes from the panel, never from the rows: scrolling lays out the list alone.
          contain: 'strict',
          height: open ? '100%' : '0%',
          visibility: open ? 'visible' : 'hidden',
          transition: open
            ? 'height 200ms cubic-bezier(0.4, 0, 0.2, 1)'
            : 'height 200ms cubic-bezier(0.4, 0, 0.2, 1), visibility 0s 200ms',
        }}
      >
        <ul className="track-list" style={{ ...font, height: items.length * entryHeight }}>
          {(rowsBuilt ? slotIndices(first, items.length, slots) : []).map((index, slot) =>
            index === undefined ? null : (
              // Each slot keeps its place among the children: a row that scrolls out takes the next
              // entry without being moved in the document, which would build its layout again.
              <TrackRow
                key={slot}
                item={items[index]!}
                index={index}
                count={items.length}
                marked={index === markedIndex}
                selected={selected}
                onTap={tap}
              />
            ),
          )}
        </ul>
      </div>
    </div>
  );
}

interface TrackRowProps {
  readonly item: MediaItem;
  readonly index: number;
  readonly count: number;
  readonly marked: boolean;
  readonly selected: CSSProperties;
  readonly onTap: (index: number) => void;
}

// The rows are in slot order, not in the list's order: each tells its place in the list.
const TrackRow = memo(function TrackRow({ item, index, count, marked, selected, onTap }: TrackRowProps) {
  return (
    <li
      className="track-list-row"
      style={{ top: index * entryHeight }}
      aria-posinset={index + 1}
      aria-setsize={count}
    >
      <button
        type="button"
        className="track-list-entry"
        aria-current={marked ? 'true' : undefined}
        onClick={() => onTap(index)}
        style={marked ? selected : undefined}
      >
        {trackLine(item)}
      </button>
    </li>
  );
});
