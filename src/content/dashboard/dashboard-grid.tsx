// The dashboard's card grid: the staggered layout rendered with absolute positions in a box as high
// as the layout. The container's width sets the cells; cards without a row count are measured.
import { memo, useLayoutEffect, useRef, useState } from 'react';
import type { DashboardCardItem } from '../../core/model/dashboard-cards.ts';
import { cardPlacement } from '../../core/model/dashboard-cards.ts';
import { CardView, type CardActions } from './card-views.tsx';
import { layoutStaggeredGrid, type GridTile } from './grid-layout.ts';

export interface DashboardGridProps {
  readonly cards: readonly DashboardCardItem[];
  readonly columnCount: number;
  readonly actions: CardActions;
  /** Pictures of cards that start within this distance from the grid's top load at once; the rest lazily. */
  readonly firstScreenHeight: number;
}

function observeSize(element: Element, onChange: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  const observer = new ResizeObserver(onChange);
  observer.observe(element);
  return () => observer.disconnect();
}

export const DashboardGrid = memo(function DashboardGrid({
  cards,
  columnCount,
  actions,
  firstScreenHeight,
}: DashboardGridProps) {
  // The cards and their tile specifications as first given, kept for the life of the grid.
  const [kept] = useState(() => {
    const list = [...cards];
    const tiles: GridTile[] = list.map((card) => {
      const placement = cardPlacement(card);
      return { columns: placement.columns, rows: placement.rows };
    });
    return { cards: list, tiles };
  });
  const container = useRef<HTMLDivElement>(null);
  const contentTiles = useRef(new Map<number, HTMLDivElement>());
  // The grid spans the page: the window's width stands in until the container has been measured,
  // so the first pictures are chosen for eager loading from nearly the final layout.
  const [width, setWidth] = useState(() => window.innerWidth);
  const [contentHeights, setContentHeights] = useState<readonly number[]>([]);
  // The values last given to the setters. The observers fire whenever a page covers or uncovers the
  // dashboard, mostly with what the grid already shows, so only a change is set: React keeps even a
  // call that changes nothing queued on the component until it renders again, which the grid rarely
  // does, and every page opened left one more update with its closure and measurements.
  const lastWidth = useRef(width);
  const lastHeights = useRef(contentHeights);

  useLayoutEffect(() => {
    const element = container.current;
    if (element === null) return;
    // A hidden page measures 0: it keeps its layout for when it shows again.
    const measure = () => {
      const measured = element.clientWidth;
      if (measured === 0 || measured === lastWidth.current) return;
      lastWidth.current = measured;
      setWidth(measured);
    };
    measure();
    return observeSize(element, measure);
  }, []);

  useLayoutEffect(() => {
    const measure = () => {
      const previous = lastHeights.current;
      // A hidden page measures nothing: its cards keep their heights for when it shows again.
      const hidden = (container.current?.clientWidth ?? 0) === 0;
      if (hidden && previous.length > 0) return;
      const next = kept.tiles.map((_, index) => contentTiles.current.get(index)?.offsetHeight ?? 0);
      if (next.every((height, index) => height === previous[index])) return;
      lastHeights.current = next;
      setContentHeights(next);
    };
    measure();
    const stops = [...contentTiles.current.values()].map((element) => observeSize(element, measure));
    return () => stops.forEach((stop) => stop());
  }, [kept, width]);

  const layout = layoutStaggeredGrid(kept.tiles, {
    columnCount,
    width,
    contentHeight: (index) => contentHeights[index] ?? 0,
  });

  return (
    <div
      ref={container}
      data-dashboard-grid=""
      style={{ position: 'relative', width: '100%', height: layout.height }}
    >
      {kept.cards.map((card, index) => {
        const tile = layout.tiles[index]!;
        const sizedByContent = kept.tiles[index]!.rows === undefined;
        return (
          <div
            key={index}
            data-grid-tile={index}
            ref={
              sizedByContent
                ? (element) => {
                    if (element === null) contentTiles.current.delete(index);
                    else contentTiles.current.set(index, element);
                  }
                : undefined
            }
            style={{
              position: 'absolute',
              // Columns count from the start edge: right to left, the grid is mirrored.
              insetInlineStart: tile.left,
              top: tile.top,
              width: tile.width,
              height: sizedByContent ? undefined : tile.height,
              // Off-screen cards are neither laid out nor painted until they scroll near; cards sized
              // by their content stay laid out so that they can be measured.
              contentVisibility: sizedByContent ? undefined : 'auto',
              containIntrinsicSize: sizedByContent ? undefined : `${tile.width}px ${tile.height}px`,
            }}
          >
            <CardView
              item={card}
              actions={actions}
              imageLoading={tile.top < firstScreenHeight ? 'eager' : 'lazy'}
            />
          </div>
        );
      })}
    </div>
  );
});
