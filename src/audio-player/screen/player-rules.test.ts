/*
 * Checks the rules behind the player screen as plain functions, without rendering anything.
 * Hand-built player states go into the rebuild and skip rules, and numbers into the speed labels
 * and the track list's visible range. The last test passes a fixture activity through setAsActions
 * and frameActivity in the order the page does.
 */
import { describe, expect, it } from 'vitest';
import { speedEntries, speedLabel } from '../controls/speed-control-view.tsx';
import { visibleRange } from '../controls/track-list-panel-view.tsx';
import { MediaItem, PlayerState } from '../player-state.ts';
import { fixtureAudio } from '../../core/model/testing/fixture-configuration.ts';
import { bodyRule } from './player-body.tsx';
import { frameActivity } from './frame-activity.ts';
import { setAsActions } from './set-as-actions.ts';
import { skipEnabled } from './player-controls.tsx';

const items = ['a', 'b', 'c'].map((id) => new MediaItem({ id, title: id }));
/**
 * Has no current item; the skip tests add one through copyWith.
 */
const active = new PlayerState({ isActive: true, queue: items, tracksStatus: 'tracksLoaded' });

describe('the player rules', () => {
  it('rebuilds the body on every change but a bare switch of the active flag', () => {
    const loaded = new PlayerState({ tracksStatus: 'tracksLoaded' });
    expect(bodyRule(loaded, loaded.copyWith({ isActive: true }))).toBe(false);
    expect(bodyRule(loaded, loaded.copyWith({ position: 1000 }))).toBe(true);
    // The active flag changes here too, but so does tracksStatus, from its default to
    // "tracksLoaded", and that is enough to rebuild.
    expect(bodyRule(new PlayerState(), loaded.copyWith({ isActive: true }))).toBe(true);
  });

  it.each([
    { name: 'first item', current: items[0], queue: items, previous: false, next: true },
    { name: 'middle item', current: items[1], queue: items, previous: true, next: true },
    { name: 'last item', current: items[2], queue: items, previous: true, next: false },
    { name: 'single-item queue', current: items[0], queue: items.slice(0, 1), previous: false, next: false },
    { name: 'no current item', current: undefined, queue: items, previous: false, next: false },
  ])('previous and next on the $name', ({ current, queue, previous, next }) => {
    const state = active.copyWith({ currentItem: current, queue });
    expect([skipEnabled(state, 'previous'), skipEnabled(state, 'next')]).toEqual([previous, next]);
  });

  it('disables previous and next while another player is active', () => {
    // The middle item would allow both directions, so the inactive flag alone accounts for the two
    // false results.
    const state = active.copyWith({ currentItem: items[1], isActive: false });
    expect([skipEnabled(state, 'previous'), skipEnabled(state, 'next')]).toEqual([false, false]);
  });

  it('labels each speed with a decimal digit: the entry "2x" reads 2.0x once chosen', () => {
    // Whole speeds gain a ".0", while 0.25 and 1.75 keep both of their decimals.
    expect(speedEntries.map(([speed]) => speedLabel(speed))).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2.0x',
    ]);
  });

  it.each([
    { name: 'at the top', count: 1000, scrollTop: 0, height: 480, range: [0, 26] },
    { name: 'in the middle', count: 1000, scrollTop: 4800, height: 480, range: [92, 118] },
    { name: 'at the end', count: 1000, scrollTop: 47_520, height: 480, range: [984, 1000] },
    { name: 'with fewer tracks than fit', count: 3, scrollTop: 56, height: 480, range: [0, 3] },
  ])('builds only the track entries in view: $name', ({ count, scrollTop, height, range }) => {
    // A range is a start index and an exclusive end: [0, 3] covers all three tracks, and [984,
    // 1000] stops at the count. In the middle of 1000 tracks 118 − 92 = 26 entries are built.
    expect(visibleRange(count, scrollTop, height)).toEqual(range);
  });

  it("hands the frame a copy with the moment's actions and the set-as flags cleared", () => {
    // Both flags are switched on so that the false values expected below can only come from
    // frameActivity leaving them out. The actions are made from this activity, not from the copy,
    // since the copy no longer has the flags to offer them.
    const activity = fixtureAudio().copyWith({ offerSetAsNotification: true, offerSetAsAlarm: true });
    const actions = setAsActions(activity, () => {});
    const framed = frameActivity(activity, actions);
    expect([framed.offerSetAsNotification, framed.offerSetAsAlarm, framed.actions]).toEqual([
      false,
      false,
      actions,
    ]);
    expect([framed.route, framed.title, framed.theme, framed.tracks]).toEqual([
      activity.route,
      activity.title,
      activity.theme,
      activity.tracks,
    ]);
  });
});
