/*
 * Pins down the contract of the player state: its starting values, copies that keep what they are
 * not told to change, and the equality that decides whether an emit reaches listeners. One case
 * sends states through a real StateHolder and records its stream, so equality is judged by what a
 * subscriber receives. The others check states and enumeration texts directly.
 */
import { describe, expect, it } from 'vitest';
import { ActivePlayerStatus, MediaItem, PlayerError, PlayerState, TracksStatus } from './player-state.ts';
import { StateHolder } from '../toolkit/state-holder.ts';

/**
 * The id doubles as the title, and `fields` is spread last so that it wins: item('a', { title:
 * 'other' }) keeps id 'a' but has another title.
 */
const item = (id: string, fields: Partial<ConstructorParameters<typeof MediaItem>[0]> = {}) =>
  new MediaItem({ id, title: id, ...fields });

describe('PlayerState', () => {
  it('starts from the initial values', () => {
    const state = new PlayerState();
    expect(state).toMatchObject({
      loopMode: 'off',
      tracks: [],
      queue: [],
      currentItem: undefined,
      currentIndex: 0,
      selectedIndex: 0,
      position: 0,
      playerStatus: 'initial',
      processingState: 'idle',
      isActive: false,
      isPlaying: false,
      duration: 0,
      tracksStatus: 'initial',
      artwork: undefined,
      speed: 1,
    });
    expect(state.error).toMatchObject({ title: '', message: '' });
  });

  it('copies keep every field given as absent or undefined, so a copy never clears one', () => {
    const artwork = new Uint8Array([1, 2]);
    const state = new PlayerState().copyWith({ currentItem: item('a'), artwork, position: 5 });
    const copy = state.copyWith({ artwork: undefined, currentItem: undefined, isPlaying: true });
    // `toBe` asks for the same array object, so the copy must carry the bytes over by reference.
    expect(copy.artwork).toBe(artwork);
    expect(copy.currentItem?.id).toBe('a');
    expect(copy.position).toBe(5);
    expect(copy.isPlaying).toBe(true);
  });

  it('drops a copy without changes and tells apart states that differ in any equality field', () => {
    const holder = new StateHolder(new PlayerState({ tracks: [item('a')] }));
    const seen: PlayerState[] = [];
    holder.stream.subscribe((state) => seen.push(state));
    holder.emit(holder.state.copyWith({}));
    // Lists compare item by item, and items by id only.
    holder.emit(holder.state.copyWith({ tracks: [item('a', { title: 'other' })] }));
    // Zero also relies on subscribing not replaying the current state; a replay would already
    // count as one.
    expect(seen).toHaveLength(0);
    holder.emit(holder.state.copyWith({ position: 1 }));
    holder.emit(holder.state.copyWith({ position: 2 }));
    holder.emit(holder.state.copyWith({ currentItem: item('b', { displaySubtitle: 'x' }) }));
    // Both items have id 'b', so this fourth emission depends on the subtitle being compared
    // separately.
    holder.emit(holder.state.copyWith({ currentItem: item('b', { displaySubtitle: 'y' }) }));
    expect(seen.map((state) => [state.position, state.currentItem?.displaySubtitle])).toEqual([
      [1, undefined],
      [2, undefined],
      [2, 'x'],
      [2, 'y'],
    ]);
  });

  it('treats every error record as new, even with the same texts', () => {
    const state = new PlayerState();
    const a = state.copyWith({ error: new PlayerError('Error', 'm') });
    expect(a.equals(a.copyWith({ error: new PlayerError('Error', 'm') }))).toBe(false);
    expect(a.equals(a.copyWith({ error: a.error }))).toBe(true);
  });

  it('writes enumeration members as "Name.member"', () => {
    expect(TracksStatus.text('tracksEmpty')).toBe('TracksStatus.tracksEmpty');
    expect(ActivePlayerStatus.text('imageChanged')).toBe('ActivePlayerStatus.imageChanged');
  });
});
