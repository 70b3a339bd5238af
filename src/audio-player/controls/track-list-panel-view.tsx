// The track list panel: a sheet over the artwork area that grows from nothing to the whole area
// while the list opens, one line per track ("title - artist"), the marked one selected.
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { Fragment, useEffect, useRef } from 'react';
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

export function TrackListPanelView({ items, markedIndex, open, surface, onTap }: TrackListPanelViewProps) {
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (list.current !== null) list.current.scrollTop = initialScrollOffset;
  }, []);
  return (
    <div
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
        <List disablePadding>
          {items.map((item, index) => (
            <Fragment key={`${index}-${item.id}`}>
              {index > 0 && (
                <Divider component="li" sx={{ mx: 2, borderColor: 'currentColor', opacity: 0.2 }} />
              )}
              <ListItemButton
                selected={index === markedIndex}
                onClick={() => onTap(index)}
                sx={{ textAlign: 'start' }}
              >
                <ListItemText
                  primary={trackLine(item)}
                  slotProps={{ primary: { noWrap: true, sx: { color: 'inherit' } } }}
                />
              </ListItemButton>
            </Fragment>
          ))}
        </List>
      </div>
    </div>
  );
}
