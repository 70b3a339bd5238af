/*
 * Renders the audio page inside the page harness and drives it by role and label, then reads the
 * outcome from the DOM, the harness's method channels and its snack-bar messenger. Two helpers
 * supply the page and a two-track activity. A test first mounts the page and awaits settle, so
 * that the track loading started by the page's provider has reached the screen; clicks then need a
 * further settle, act or waitFor wherever their effect is asynchronous.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TrackList } from '../../core/model/track.ts';
import { fixtureAudio } from '../../core/model/testing/fixture-configuration.ts';
import { renderPage, settle } from '../../core/page-frame/testing/page-harness.tsx';
import { AudioPlayerPage } from './audio-player-page.tsx';

function openPlayer(activity = fixtureAudio(), options: { withPageBelow?: boolean } = {}) {
  const harness = renderPage(
    () => <AudioPlayerPage activity={activity} defaultArtworkAsset="icon.png" />,
    options,
  );
  return harness;
}

/** The fixture's activity with a second track, "b.mp3". */
function twoTracks() {
  const activity = fixtureAudio();
  // Only the path differs between the two tracks, so tests pick an entry by its index and
  // recognise the second one by "b.mp3".
  return activity.copyWith({
    tracks: new TrackList([...activity.tracks.items, activity.tracks.items[0]!.copyWith({ path: 'b.mp3' })]),
  });
}

/**
 * Counts buttons only, not the entries of an open menu, which have the role menuitem. The queryAll
 * form returns an empty list where getAll would throw, which lets the test without tracks compare
 * with [].
 */
const setAsButtons = () =>
  screen.queryAllByRole('button', { name: /^Set as/ }).map((button) => button.getAttribute('aria-label'));

describe('AudioPlayerPage', () => {
  it.each([
    {
      notification: true,
      alarm: true,
      button: 'Set as...',
      entries: ['Set as ringtone', 'Set as notification', 'Set as alarm'],
    },
    {
      notification: true,
      alarm: false,
      button: 'Set as...',
      entries: ['Set as ringtone', 'Set as notification'],
    },
    { notification: false, alarm: false, button: 'Set as ringtone', entries: [] },
  ])(
    'offers $button with notification $notification and alarm $alarm',
    async ({ notification, alarm, button, entries }) => {
      openPlayer(fixtureAudio().copyWith({ offerSetAsNotification: notification, offerSetAsAlarm: alarm }));
      await settle();
      expect(setAsButtons()).toEqual([button]);
      // With the ringtone as the single choice the button names the action itself, so there is no
      // menu to open.
      if (entries.length === 0) return;
      fireEvent.click(screen.getByRole('button', { name: button }));
      await settle();
      // Icon glyphs are text in the Unicode private use area, U+E000 to U+F8FF; they are stripped
      // here so that only the label is compared.
      expect(
        screen.getAllByRole('menuitem').map((entry) => entry.textContent?.replace(/[\ue000-\uf8ff]/g, '')),
      ).toEqual(entries);
    },
  );

  it('shows the error view and no set-as action for an activity without tracks; retry loads again', async () => {
    openPlayer(fixtureAudio().copyWith({ tracks: new TrackList([]) }));
    await settle();
    const error = screen.getByRole('region', { name: 'No audio tracks found' });
    expect(
      within(error).getByText('No audio tracks have been added yet. Please, contact the developer.'),
    ).toBeDefined();
    expect(setAsButtons()).toEqual([]);
    fireEvent.click(within(error).getByRole('button', { name: 'Try again' }));
    await settle();
    // The retry loads the same empty track list, so the page has to arrive at the error view again
    // and not stay on the spinner.
    expect(screen.getByRole('region', { name: 'No audio tracks found' })).toBeDefined();
  });

  it('before playback: empty seek bar, controls waiting for playback, play and the track list usable', async () => {
    openPlayer(twoTracks());
    await settle();
    // Both times read zero because the seek bar is handed 0 for duration and position while the
    // player is inactive.
    expect([
      screen.getByTestId('position-text').textContent,
      screen.getByTestId('remaining-text').textContent,
    ]).toEqual(['00:00', '00:00']);
    for (const name of ['Repeat', 'Previous', 'Next', 'Sleep timer'])
      expect(screen.getByRole('button', { name }).hasAttribute('disabled')).toBe(true);
    expect(screen.getByRole('button', { name: 'Play' }).hasAttribute('disabled')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Change playback speed' }));
    await settle();
    // getAllByRole throws when it finds nothing, so `every` cannot pass here on an empty menu.
    expect(
      screen.getAllByRole('menuitem').every((entry) => entry.getAttribute('aria-disabled') === 'true'),
    ).toBe(true);
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
    await settle();
    // Choosing a track while not playing only selects it.
    fireEvent.click(screen.getByRole('button', { name: 'Track list' }));
    // The panel counts as open from the start of its 200 ms opening, so the region can be queried
    // without waiting for the animation.
    const list = screen.getByRole('region', { name: 'Tracks' });
    fireEvent.click(within(list).getAllByRole('button')[1]!);
    await act(async () => {});
    // While inactive the list marks selectedIndex, so aria-current on the second entry shows that
    // the tap reached selectTrack. The Play button checked next shows that no playback began.
    expect(within(list).getAllByRole('button')[1]!.getAttribute('aria-current')).toBe('true');
    expect(screen.getByRole('button', { name: 'Play' })).toBeDefined();
  });

  it('names the speed button and shows its tooltip on hover', async () => {
    openPlayer();
    await settle();
    // The tooltip joins in a task after the page's first commit, with a new button element.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.mouseOver(screen.getByRole('button', { name: 'Change playback speed' }));
    expect((await screen.findByRole('tooltip')).textContent).toBe('Change playback speed');
  });

  it('sets the track the screen shows as ringtone, closing its menu once', async () => {
    const harness = openPlayer(twoTracks(), { withPageBelow: true });
    const channels = harness.platform.methodChannels;
    // The channel's answers have to be in place before the menu entry is clicked, since that click
    // starts the calls to the plugin.
    channels.setResult('ringtone_set', 'getPlatformVersion', 33);
    channels.setResult('ringtone_set', 'setRingtone', true);
    await settle();
    // Not playing: the screen shows the track chosen in the list.
    fireEvent.click(screen.getByRole('button', { name: 'Track list' }));
    fireEvent.click(within(screen.getByRole('region', { name: 'Tracks' })).getAllByRole('button')[1]!);
    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    await settle();
    fireEvent.click(screen.getByRole('menuitem', { name: /Set as ringtone/ }));
    await settle();
    // One call with the second track's path shows that the action took the selected item, not the
    // first track, and ran once.
    expect(channels.invocationsOf('ringtone_set', 'setRingtone').map((call) => call.args)).toEqual([
      { path: 'b.mp3' },
    ]);
    expect(harness.services.snackBars.shown.state?.request.message).toBe('Ringtone set');
    // The page below makes a surplus pop visible: closing the menu twice would also remove the
    // page under test and leave only "/base".
    expect(harness.routeNames()).toEqual(['/base', '/page-under-test']);
  });

  it('reports a playback error in the error snack bar, in place of the one showing', async () => {
    const harness = openPlayer(twoTracks());
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    // Playback starts asynchronously. The label turns to Pause once the state is both playing and
    // active, and only then is the failure injected.
    await vi.waitFor(() => screen.getByRole('button', { name: 'Pause' }));
    const { snackBars } = harness.services;
    // A minute is far longer than the test runs, so this snack bar cannot expire by itself; if it
    // goes, the error handling has hidden it.
    act(() => void snackBars.show({ message: 'Earlier', durationMs: 60_000 }));
    act(() => harness.platform.audio.players.last!.failPlayback());
    // The replacement happens in two steps: the current snack bar closes first, and the queued
    // error takes its place afterwards. Waiting for both avoids reading the old request.
    await vi.waitFor(() => expect(snackBars.shown.state?.open).toBe(false));
    await vi.waitFor(() => expect(snackBars.shown.state?.request.message).not.toBe('Earlier'));
    const shown = snackBars.shown.state!.request;
    // The error message is a React element, not a string, so it is rendered on its own to get at
    // its text.
    const { container } = render(<>{shown.message}</>);
    expect([container.textContent, shown.durationMs]).toEqual([
      'An error has occurred while trying to play audio tack',
      4000,
    ]);
  });
});
