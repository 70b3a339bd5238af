/*
 * Plays a track on the whole audio page and works the sleep timer as a user would, under a fake
 * clock. playingPage() brings up the page with playback running, startSleepTimer() goes through
 * the picker, and pass() moves time on and lets promises settle. The cases then compare the
 * control's text with the state of the platform's player, including when the page or the active
 * player changes beneath a countdown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrackList } from '../../core/model/track.ts';
import { fixtureAudio } from '../../core/model/testing/fixture-configuration.ts';
import { renderPage } from '../../core/page-frame/testing/page-harness.tsx';
import type { ActivePlayerHolder } from '../../core/services/active-player-holder.ts';
import { activePlayerHolderProvider } from '../../core/services/app-wide-holders.ts';
import { useProvided } from '../../toolkit/provider.tsx';
import { AudioPlayerPage } from '../screen/audio-player-page.tsx';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Runs pending promises and the timers due within `ms`. */
const pass = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/** The audio page, playing its first track, with the app's active-player holder at hand. */
async function playingPage() {
  const activity = fixtureAudio();
  const tracks = new TrackList([
    ...activity.tracks.items,
    activity.tracks.items[0]!.copyWith({ path: 'b.mp3' }),
  ]);
  let holder: ActivePlayerHolder | undefined;
  // The holder is reached through a hook, so a component rendered beside the page reads it out;
  // the variable is filled once that has rendered.
  function HolderProbe() {
    holder = useProvided(activePlayerHolderProvider);
    return null;
  }
  const harness = renderPage(
    () => (
      <>
        <AudioPlayerPage activity={activity.copyWith({ tracks })} defaultArtworkAsset="icon.png" />
        <HolderProbe />
      </>
    ),
    { withPageBelow: true },
  );
  await pass();
  fireEvent.click(screen.getByRole('button', { name: 'Play' }));
  await pass(100);
  // Serves as a check: getByRole throws unless the button has turned into "Pause".
  screen.getByRole('button', { name: 'Pause' });
  const player = harness.platform.audio.players.last!;
  expect(player.playing).toBe(true);
  return { harness, player, holder: holder! };
}

/** Opens the picker, picks `seconds` (within a minute) and presses "Ok". */
async function startSleepTimer(seconds: number) {
  fireEvent.click(screen.getByRole('button', { name: 'Sleep timer' }));
  await pass();
  const sheet = screen.getByRole('dialog', { name: 'Sleep timer' });
  // The wheels start at zero, so zero needs no tap. A tap on a number chooses it directly, with no
  // scrolling to wait for.
  if (seconds > 0)
    fireEvent.click(
      within(within(sheet).getByRole('listbox', { name: 'Seconds' })).getByRole('option', {
        name: String(seconds),
      }),
    );
  fireEvent.click(within(sheet).getByRole('button', { name: 'Ok' }));
  // The picker answers through a promise, so the countdown starts only after pending promises have
  // run.
  await pass();
}

/** The control's text, without its icon's glyph. */
const label = () =>
  screen.getByRole('button', { name: /Sleep timer|min :/ }).textContent?.replace(/[\ue000-\uf8ff]/g, '');

describe('the sleep timer', () => {
  it('counts 10 s down from the picked time and pauses exactly when they have passed', async () => {
    const { player } = await playingPage();
    await startSleepTimer(10);
    expect(label()).toBe('0 min : 10 sec');
    await pass(3000);
    expect(label()).toBe('0 min : 7 sec');
    // 3000 + 6999 = 9999 ms: nine ticks have passed and one second is left. The next millisecond
    // brings the tenth tick, which pauses.
    await pass(6999);
    expect([label(), player.playing]).toEqual(['0 min : 1 sec', true]);
    await pass(1);
    expect([label(), player.playing]).toEqual(['Sleep timer', false]);
    screen.getByRole('button', { name: 'Play' });
  });

  it('"Ok" with the picker left at zero pauses at once, even after an earlier countdown', async () => {
    const { player } = await playingPage();
    await startSleepTimer(5);
    await pass(2000);
    // A tap on the running timer cancels it; playback goes on.
    fireEvent.click(screen.getByRole('button', { name: '0 min : 3 sec' }));
    // Well past the 3 seconds that were left, so a countdown still running would have paused by
    // now.
    await pass(10_000);
    expect([label(), player.playing]).toEqual(['Sleep timer', true]);
    await startSleepTimer(0);
    expect([label(), player.playing]).toEqual(['Sleep timer', false]);
  });

  it('is cancelled and disabled when another activity takes over playback', async () => {
    const { player, holder } = await playingPage();
    await startSleepTimer(5);
    // Makes this page's player inactive, which cancels the countdown through the control's effect
    // and disables its button.
    act(() => holder.setActivePlayer('/audioplayer_other'));
    await pass();
    const control = screen.getByRole('button', { name: 'Sleep timer' });
    expect(control.hasAttribute('disabled')).toBe(true);
    await pass(10_000);
    // Looks at the calls made, since the countdown's own pause is what must not happen.
    expect(player.calls.filter((call) => call.startsWith('pause'))).toEqual([]);
  });

  it('is cancelled when the page is left: playback goes on', async () => {
    const { harness, player } = await playingPage();
    await startSleepTimer(5);
    // Leaving unmounts the control, whose cleanup cancels the countdown.
    act(() => harness.navigator.pop());
    await pass(1000);
    expect(screen.queryByRole('main', { name: 'Audio player page' })).toBeNull();
    // Twice the 5 seconds picked, so a surviving countdown would have paused the player.
    await pass(10_000);
    expect(player.playing).toBe(true);
  });
});
