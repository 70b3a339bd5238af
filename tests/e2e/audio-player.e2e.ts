import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { audioBRoute } from '../../configuration/routes.ts';
import { audioATitle, audioBTitle } from '../../configuration/tracks.ts';
import { openPhone, passSplash, type PhoneSession } from './browser.ts';
import { clockSeconds, dragSeekBar, trackLengthSeconds } from './seek-bar.ts';

let session: PhoneSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

async function openDashboard(locale?: string) {
  session = await openPhone(locale === undefined ? {} : { locale });
  await session.context.addInitScript(() => {
    localStorage.setItem('app.licenseAgreementAccepted', 'true');
    // Every media element the page starts, to tell which of them sound.
    const started = new Set<HTMLMediaElement>();
    Object.assign(window, { startedMedia: started });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      started.add(this);
      return play.call(this);
    };
  });
  const { page } = session;
  await page.goto(session.baseUrl);
  await passSplash(page);
  return session;
}

async function openAudio(page: Page, title: string) {
  await page.getByRole('main', { name: 'Dashboard page' }).getByText(title).first().click();
  const player = page.getByRole('main', { name: 'Audio player page' });
  await player.getByRole('button', { name: 'Track list' }).waitFor({ timeout: 10_000 });
  return player;
}

/** What the phone's media notification would show: the media session's title, artist and artwork. */
const mediaSession = (page: Page) =>
  page.evaluate(() => {
    const metadata = navigator.mediaSession.metadata;
    return {
      title: metadata?.title,
      artist: metadata?.artist,
      artwork: metadata?.artwork[0]?.src ?? '',
      state: navigator.mediaSession.playbackState,
    };
  });

/** The sources of the media elements that are playing now. */
const soundingMedia = (page: Page) =>
  page.evaluate(() =>
    [...(window as unknown as { startedMedia: Set<HTMLMediaElement> }).startedMedia]
      .filter((element) => !element.paused)
      .map((element) => element.currentSrc),
  );

/** The size of the picture behind an address of the page (an object URL among them). */
const pictureSize = (page: Page, address: string) =>
  page.evaluate(async (url) => (await (await fetch(url)).arrayBuffer()).byteLength, address);

describe('the audio player', () => {
  it('plays, skips, seeks, changes speed, sleeps, picks from the list, keeps playing across pages', async () => {
    const { page, pageErrors } = await openDashboard();
    let player = await openAudio(page, audioATitle);
    const title = player.getByRole('heading', { level: 2 });
    const position = player.getByTestId('position-text');
    await expect(title.textContent()).resolves.toBe('Morning Birdsong');
    // Repeat, previous, next and the speed entries wait for playback; play does not.
    await expect(player.getByRole('button', { name: 'Repeat' }).isDisabled()).resolves.toBe(true);
    // The ring around play is a still circle until a track loads (the launch screen's turning ring
    // leaves its styles in the document).
    const ringMotions = () =>
      player
        .getByRole('button', { name: 'Play', exact: true })
        .evaluate(
          (button) => button.parentElement!.querySelector('svg')!.parentElement!.getAnimations().length,
        );
    await expect(ringMotions()).resolves.toBe(0);

    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await player.getByRole('button', { name: 'Pause' }).waitFor();
    // Repeat the current track, so the short sample tracks do not move on by themselves.
    await player.getByRole('button', { name: 'Repeat' }).click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="position-text"]')?.textContent !== '00:00',
    );
    await expect(mediaSession(page)).resolves.toMatchObject({
      title: 'Morning Birdsong',
      artist: audioATitle,
    });

    await player.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => title.textContent()).toBe('Gentle Rain');
    await expect.poll(async () => (await mediaSession(page)).title).toBe('Gentle Rain');
    // The cover of the track's tag reaches the notification as an object URL.
    await expect.poll(async () => (await mediaSession(page)).artwork, { timeout: 5000 }).toMatch(/^blob:/);
    await player.getByRole('img', { name: 'Cover' }).waitFor();
    const musicIcon = await pictureSize(page, 'packages/audio_utilities/assets/music-icon.png');
    const cover = (await mediaSession(page)).artwork;
    expect(await pictureSize(page, cover)).not.toBe(musicIcon);

    // Drag the seek bar's thumb to four fifths of its width.
    await dragSeekBar(page, player, 0.8);
    const length = await trackLengthSeconds(player);
    await expect
      .poll(async () => clockSeconds(await position.textContent()))
      .toBeGreaterThanOrEqual(Math.floor(length * 0.8) - 1);

    await player.getByRole('button', { name: 'Change playback speed' }).click();
    await page.getByRole('menuitem', { name: '1.5x' }).click();
    await expect(player.getByRole('button', { name: 'Change playback speed' }).textContent()).resolves.toBe(
      '1.5x',
    );

    // A sleep timer of 3 s pauses playback when it is over.
    await player.getByRole('button', { name: 'Sleep timer' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
    await sheet
      .getByRole('listbox', { name: 'Seconds' })
      .getByRole('option', { name: '3', exact: true })
      .click();
    await sheet.getByRole('button', { name: 'Ok' }).click();
    await player.getByRole('button', { name: /0 min : [23] sec/ }).waitFor();
    await player.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 5000 });
    await expect(player.getByRole('button', { name: 'Sleep timer' }).isVisible()).resolves.toBe(true);
    await expect.poll(async () => (await mediaSession(page)).state).toBe('paused');
    await expect(soundingMedia(page)).resolves.toEqual([]);

    // The fifth track from the list plays.
    await player.getByRole('button', { name: 'Track list' }).click();
    await player.getByRole('button', { name: 'Thunderstorm at Dusk - Nature Sounds' }).click();
    await player.getByRole('button', { name: 'Pause' }).waitFor();
    await expect.poll(() => title.textContent()).toBe('Thunderstorm at Dusk');
    await expect.poll(async () => (await mediaSession(page)).title).toBe('Thunderstorm at Dusk');
    // Its file carries no cover: the notification shows the music icon again, by an object URL.
    await expect
      .poll(async () => {
        const { artwork } = await mediaSession(page);
        return artwork.startsWith('blob:') && artwork !== cover ? pictureSize(page, artwork) : 0;
      })
      .toBe(musicIcon);
    await expect(player.getByRole('img', { name: 'Cover' }).count()).resolves.toBe(0);

    // Back on the dashboard it plays on; the page opened again follows it.
    await player.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await expect.poll(async () => (await mediaSession(page)).state).toBe('playing');
    player = await openAudio(page, audioATitle);
    await expect
      .poll(() => player.getByRole('heading', { level: 2 }).textContent())
      .toBe('Thunderstorm at Dusk');
    await player.getByRole('button', { name: 'Pause' }).waitFor();

    // Audio B takes over: only its track plays.
    await player.getByRole('button', { name: 'Back', exact: true }).click();
    player = await openAudio(page, audioBTitle);
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(async () => (await mediaSession(page)).title).toBe('Calm Piano');
    await expect(mediaSession(page)).resolves.toMatchObject({
      artist: 'Willow Creek Ensemble',
      state: 'playing',
    });
    const sounding = await soundingMedia(page);
    expect(sounding).toHaveLength(1);
    expect(sounding[0]).toContain(audioBRoute.slice(1));
    await player.getByRole('button', { name: 'Back', exact: true }).click();
    player = await openAudio(page, audioATitle);
    await player.getByRole('button', { name: 'Play', exact: true }).waitFor();
    await expect(player.getByRole('button', { name: 'Repeat' }).isDisabled()).resolves.toBe(true);

    expect(pageErrors).toEqual([]);
  });

  it('offers the set-as targets and reports that a browser cannot set a ringtone', async () => {
    const { page, pageErrors } = await openDashboard();
    const player = await openAudio(page, audioATitle);
    await player.getByRole('button', { name: 'Set as...' }).click();
    await expect(page.getByRole('menuitem').count()).resolves.toBe(3);
    for (const entry of ['Set as ringtone', 'Set as notification', 'Set as alarm'])
      await page.getByRole('menuitem', { name: entry }).waitFor();
    await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
    await page.getByText('Error. Something went wrong').waitFor();
    // The menu closed once: the player page is still there.
    await expect(player.isVisible()).resolves.toBe(true);
    await expect(page.getByText('Ringtone set').count()).resolves.toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('mirrors the list toggle in right-to-left', async () => {
    const { page } = await openDashboard('ar');
    const player = await openAudio(page, audioATitle);
    const glyph = player.getByRole('button', { name: 'Track list' }).locator('[data-icon]');
    await expect(glyph.evaluate((element) => getComputedStyle(element).transform)).resolves.toBe(
      'matrix(-1, 0, 0, 1, 0, 0)',
    );
    const repeat = player.getByRole('button', { name: 'Repeat' }).locator('[data-icon]');
    await expect(repeat.evaluate((element) => getComputedStyle(element).transform)).resolves.toBe('none');
    // The set-as menu opens from its button on the left, inside the screen.
    await player.getByRole('button', { name: 'Set as...' }).click();
    const menu = (await page.getByRole('menu').boundingBox())!;
    expect(menu.x).toBeGreaterThanOrEqual(0);
    expect(menu.x + menu.width).toBeLessThanOrEqual(412);
  });
});
