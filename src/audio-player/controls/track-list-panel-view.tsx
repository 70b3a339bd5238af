// The track list panel: a sheet over the artwork area that grows from nothing to the whole area
// while the list opens, one line per track ("title - artist"), the marked one selected.
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import type { MediaItem } from '../player-state.ts';
import type { Surface } from '../screen/surface.ts';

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

/** Every entry is one line high; only the entries in view (and a few around) are built. */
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

const lineStyle = {
  flex: 1,
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

export function TrackListPanelView({ items, markedIndex, open, surface, onTap }: TrackListPanelViewProps) {
  // A list tile's title: the theme's 16-pixel text style.
  const { fontFamily, fontSize, fontWeight, lineHeight, letterSpacing } = useTheme().typography.subtitle1;
  const line = { ...lineStyle, fontFamily, fontSize, fontWeight, lineHeight, letterSpacing };
  const list = useRef<HTMLDivElement>(null);
  const area = useRef<HTMLDivElement>(null);
  // Only the first built entry is kept: a scroll within its block builds nothing again.
  const [first, setFirst] = useState(firstBuilt(initialScrollOffset));
  const [height, setHeight] = useState(unmeasuredHeight);
  useEffect(() => {
    if (list.current !== null) list.current.scrollTop = initialScrollOffset;
    const element = area.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    // The panel's full height: the list grows to it while it opens.
    const observer = new ResizeObserver(() => setHeight(element.clientHeight || unmeasuredHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const last = Math.min(items.length, first + rowsFor(height));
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
          height: open ? '100%' : '0%',
          visibility: open ? 'visible' : 'hidden',
          transition: open
            ? 'height 200ms cubic-bezier(0.4, 0, 0.2, 1)'
            : 'height 200ms cubic-bezier(0.4, 0, 0.2, 1), visibility 0s 200ms',
        }}
      >
        <List disablePadding style={{ position: 'relative', height: items.length * entryHeight }}>
          {items.slice(first, last).map((item, offset) => {
            const index = first + offset;
            return (
              <li
                key={`${index}-${item.id}`}
                style={{ position: 'absolute', top: index * entryHeight, left: 0, right: 0 }}
              >
                {index > 0 && (
                  <Divider
                    sx={{
                      position: 'absolute',
                      top: 0,
                      left: 16,
                      right: 16,
                      borderColor: 'currentColor',
                      opacity: 0.2,
                    }}
                  />
                )}
                <ListItemButton
                  selected={index === markedIndex}
                  onClick={() => onTap(index)}
                  sx={{ textAlign: 'start', height: entryHeight }}
                >
                  <span className="track-line" style={line}>
                    {trackLine(item)}
                  </span>
                </ListItemButton>
              </li>
            );
          })}
        </List>
      </div>
    </div>
  );
}
