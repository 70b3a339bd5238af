import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TrackList } from '../../core/model/track.ts';
import { fixtureAudio } from '../../core/model/testing/fixture-configuration.ts';
import { renderPage, settle } from '../../core/page-frame/testing/page-harness.tsx';
import { AudioPlayerPage } from './audio-player-page.tsx';

function openPlayer(activity = fixtureAudio()) {
  const harness = renderPage(() => <AudioPlayerPage activity={activity} defaultArtworkAsset="icon.png" />);
  return harness;
}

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
      if (entries.length === 0) return;
      fireEvent.click(screen.getByRole('button', { name: button }));
      await settle();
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
    expect(screen.getByRole('region', { name: 'No audio tracks found' })).toBeDefined();
  });

  it('before playback: empty seek bar, controls waiting for playback, play and the track list usable', async () => {
    const activity = fixtureAudio();
    const two = new TrackList([
      ...activity.tracks.items,
      activity.tracks.items[0]!.copyWith({ path: 'b.mp3' }),
    ]);
    openPlayer(activity.copyWith({ tracks: two }));
    await settle();
    expect([
      screen.getByTestId('position-text').textContent,
      screen.getByTestId('remaining-text').textContent,
    ]).toEqual(['00:00', '00:00']);
    for (const name of ['Repeat', 'Previous', 'Next', 'Sleep timer'])
      expect(screen.getByRole('button', { name }).hasAttribute('disabled')).toBe(true);
    expect(screen.getByRole('button', { name: 'Play' }).hasAttribute('disabled')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Change playback speed' }));
    await settle();
    expect(
      screen.getAllByRole('menuitem').every((entry) => entry.getAttribute('aria-disabled') === 'true'),
    ).toBe(true);
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
    await settle();
    // Choosing a track while not playing only selects it.
    fireEvent.click(screen.getByRole('button', { name: 'Track list' }));
    const list = screen.getByRole('region', { name: 'Tracks' });
    fireEvent.click(within(list).getAllByRole('button')[1]!);
    await act(async () => {});
    expect(within(list).getAllByRole('button')[1]!.classList.contains('Mui-selected')).toBe(true);
    expect(screen.getByRole('button', { name: 'Play' })).toBeDefined();
  });
});
