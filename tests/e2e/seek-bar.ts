// The audio page's seek bar as a person uses it: drag its thumb, read its time texts.
import type { Locator, Page } from 'playwright-core';

/** Seconds of a time text such as "01:05". */
export function clockSeconds(text: string | null): number {
  const [minutes = 0, secs = 0] = (text ?? '').split(':').map(Number);
  return minutes * 60 + secs;
}

/** Drags the seek bar's thumb with the mouse to `fraction` of the bar's width. */
export async function dragSeekBar(page: Page, player: Locator, fraction: number): Promise<void> {
  const slider = player.getByRole('slider', { name: 'Seek' });
  const bar = (await slider.locator('xpath=ancestor::span[contains(@class,"seek-slider")]').boundingBox())!;
  const thumb = (await slider.locator('xpath=..').boundingBox())!;
  await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
  await page.mouse.down();
  await page.mouse.move(bar.x + bar.width * fraction, bar.y + bar.height / 2, { steps: 5 });
  await page.mouse.up();
}

/** The track's length in seconds: the position text plus the remaining text. */
export async function trackLengthSeconds(player: Locator): Promise<number> {
  return (
    clockSeconds(await player.getByTestId('remaining-text').textContent()) +
    clockSeconds(await player.getByTestId('position-text').textContent())
  );
}
