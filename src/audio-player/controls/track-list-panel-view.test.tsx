/*
 * Checks the track list panel at two levels: the slot arithmetic as a pure function, then the
 * rendered list as it scrolls, takes a tap, opens and closes. The rendered tests rely on entries
 * having a fixed height, so a scroll offset decides which entries are built.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MediaItem } from '../player-state.ts';
import { TrackListPanelView, entryHeight, slotIndices } from './track-list-panel-view.tsx';

const items = Array.from(
  { length: 1000 },
  (_, i) => new MediaItem({ id: `t${i}.mp3`, title: `Track ${i + 1}`, artist: 'Artist' }),
);
const surface = { background: '#ffffff', text: '#000000' };

describe('the track list panel', () => {
  // In the second case 4 % 6 is 4, so entry 4 sits in slot 4 and entry 5 in slot 5, and slots 0 to
  // 3 go on with 6 to 9.
  it.each([
    { name: 'from the top', first: 0, count: 1000, slots: 4, indices: [0, 1, 2, 3] },
    { name: 'scrolled by one block', first: 4, count: 1000, slots: 6, indices: [6, 7, 8, 9, 4, 5] },
    {
      name: 'at the end',
      first: 996,
      count: 1000,
      slots: 6,
      indices: [996, 997, 998, 999, undefined, undefined],
    },
    { name: 'shorter than its rows', first: 0, count: 2, slots: 4, indices: [0, 1, undefined, undefined] },
  ])('gives every entry its own slot: $name', ({ first, count, slots, indices }) => {
    expect(slotIndices(first, count, slots)).toEqual(indices);
  });

  it('scrolls by changing what its rows show, never their order, and taps the entry shown', () => {
    const onTap = vi.fn();
    render(<TrackListPanelView items={items} markedIndex={30} open surface={surface} onTap={onTap} />);
    const list = screen.getByRole('region', { name: 'Tracks' });
    const rows = () => within(list).getAllByRole('listitem');
    const before = rows();
    expect(before[0]!.textContent).toBe('Track 1 - Artist');

    list.scrollTop = 20 * entryHeight;
    fireEvent.scroll(list);
    const after = rows();
    // The same elements in the same order, each now at its entry's place.
    expect(after.length).toBe(before.length);
    // Compares element identity: a row that was moved or built anew would fail here even with the
    // right text.
    expect(after.every((row, i) => row === before[i])).toBe(true);
    const shown = after.map((row) => Number(row.getAttribute('aria-posinset')));
    // Twenty entries down, less 6 for overscan, is 14, rounded down to a block of 4 gives index
    // 12, which is position 13.
    expect(Math.min(...shown)).toBe(13);
    for (const row of after) {
      const index = Number(row.getAttribute('aria-posinset')) - 1;
      expect([row.textContent, row.style.top, row.getAttribute('aria-setsize')]).toEqual([
        `Track ${index + 1} - Artist`,
        `${index * entryHeight}px`,
        '1000',
      ]);
    }
    expect(within(list).getByRole('button', { current: true }).textContent).toBe('Track 31 - Artist');

    // The handler gets the index from zero, so the 25th track reports 24.
    fireEvent.click(within(list).getByRole('button', { name: 'Track 25 - Artist' }));
    expect(onTap).toHaveBeenCalledWith(24);
  });

  it('builds its rows when it first opens and keeps them once closed', () => {
    const view = (open: boolean) => (
      <TrackListPanelView items={items} markedIndex={0} open={open} surface={surface} onTap={() => {}} />
    );
    const { container, rerender } = render(view(false));
    // Counts elements directly, since role queries skip the closed panel's hidden content.
    const rows = () => container.querySelectorAll('li').length;
    expect(rows()).toBe(0);
    rerender(view(true));
    const built = rows();
    expect(built).toBeGreaterThan(0);
    rerender(view(false));
    expect(rows()).toBe(built);
  });
});
