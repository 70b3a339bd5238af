/*
 * Runs the dashboard's search through typing, opening a result, closing and keyboard use, each
 * test once in English and once in Arabic. Every test opens its own phone through the helper and
 * finds elements by the same role names in both languages. The search is closed by going back in
 * the history. Visibility, focus and scroll position are therefore checked again after that step,
 * to show that the dashboard beneath is as it was.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, passSplash, type PhoneSession } from './browser.ts';

let session: PhoneSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Listed in the order in which the results must appear.
 */
const galleries = ['Forest Trails', 'Waterfalls', 'Mountain Lakes'];

/** The dashboard after the splash, with the licence agreement accepted in an earlier run. */
async function openDashboard(locale?: string) {
  session = await openPhone({ locale });
  const { page } = session;
  await page.addInitScript(() => localStorage.setItem('app.licenseAgreementAccepted', 'true'));
  await page.goto(session.baseUrl);
  await passSplash(page);
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  return { page, dashboard };
}

describe.each(['en-US', 'ar'])('search on the dashboard (%s)', (locale) => {
  it('finds the galleries as the word is typed, opens one, then finds nothing for another word', async () => {
    const { page, dashboard } = await openDashboard(locale);
    await dashboard.getByRole('button', { name: 'Search', exact: true }).click();
    const field = dashboard.getByRole('textbox', { name: 'Search' });
    await field.waitFor();
    // The opened field must already have the focus, without a tap on it.
    expect(await field.evaluate((element) => element === document.activeElement)).toBe(true);

    // Sends one key at a time, so the search runs on each partial word as it would for a person
    // typing.
    await field.pressSequentially('gallery');
    const results = dashboard.getByRole('region', { name: 'Search results' });
    for (const title of galleries) await results.getByRole('button', { name: title }).waitFor();
    // Reading the texts does not wait, so the loop above waits for each title first. This
    // comparison then adds the order and rules out any further result.
    expect(await results.getByRole('listitem').allTextContents()).toEqual(galleries);

    await results.getByRole('button', { name: 'Waterfalls' }).click();
    const gallery = page.getByRole('main', { name: 'Gallery page' });
    await gallery.getByText('Waterfalls').first().waitFor();

    // Back on the dashboard, which kept its state: the field is still open with its results.
    await page.goBack();
    await results.getByRole('button', { name: 'Waterfalls' }).waitFor();
    // Replaces the whole word in one step, so nothing of the earlier search is left in the field.
    await field.fill('xyzzyq');
    await results.getByText('No matches found').waitFor();
    expect(session!.pageErrors).toEqual([]);
  });

  it('closes the field with the back key and shows the cards again', async () => {
    const { page, dashboard } = await openDashboard(locale);
    const card = dashboard.getByText('Rate US');
    await card.waitFor();
    await dashboard.getByRole('button', { name: 'Search', exact: true }).click();
    const field = dashboard.getByRole('textbox', { name: 'Search' });
    await field.pressSequentially('photo');
    await dashboard
      .getByRole('region', { name: 'Search results' })
      .getByRole('button', { name: 'Waterfalls' })
      .waitFor();
    await card.waitFor({ state: 'hidden' });

    // This step must only close the search. If opening it had added no history entry, going back
    // would leave the dashboard, which the last checks would notice.
    await page.goBack();
    await field.waitFor({ state: 'hidden' });
    await card.waitFor({ state: 'visible' });
    expect(await dashboard.isVisible()).toBe(true);
    expect(session!.pageErrors).toEqual([]);
  });

  it('keeps the closed field out of reach of the keyboard, before and after a search', async () => {
    const { page, dashboard } = await openDashboard(locale);
    const card = dashboard.getByText('Rate US');
    await card.waitFor();
    // The closed field is hidden from role queries by default; without this option the locator
    // would find nothing and the checks on it would time out.
    const field = dashboard.getByRole('textbox', { name: 'Search', includeHidden: true });
    const fieldFocused = () => field.evaluate((element) => element === document.activeElement);
    const results = dashboard.getByRole('region', { name: 'Search results', includeHidden: true });

    // Presses Tab twelve times and types a word at each stop. The letters go to whatever has the
    // focus, so had the field received it even once, its value would no longer be empty. The word
    // has no space or Enter that would press a focused button.
    const tabThroughPage = async () => {
      for (let press = 0; press < 12; press++) {
        await page.keyboard.press('Tab');
        expect(await fieldFocused()).toBe(false);
        await page.keyboard.type('gallery');
      }
      expect(await field.inputValue()).toBe('');
      // These checks look at the current state without waiting, so results or a hidden card left
      // over from the typing fail at once.
      expect(await results.isVisible()).toBe(false);
      expect(await card.isVisible()).toBe(true);
    };
    await tabThroughPage();

    // Opened, the field takes the focus and the typing; closed again, it is out of reach again.
    await dashboard.getByRole('button', { name: 'Search', exact: true }).click();
    expect(await fieldFocused()).toBe(true);
    await page.keyboard.type('photo');
    await results.getByRole('button', { name: 'Waterfalls' }).waitFor();
    await page.goBack();
    await card.waitFor({ state: 'visible' });
    // The same walk must hold after a search. It also expects an empty field, so closing must have
    // cleared "photo".
    await tabThroughPage();
    expect(session!.pageErrors).toEqual([]);
  });

  it('keeps the card grid where it was scrolled while the results show and after they close', async () => {
    const { page, dashboard } = await openDashboard(locale);
    const body = dashboard.locator('[data-dashboard-body]');
    const tile = dashboard.locator('[data-grid-tile="5"]');
    // Scrolled less than the header's height, so that its Search action is still on screen.
    const tileTop = () => tile.evaluate((element) => Math.round(element.getBoundingClientRect().top));
    await body.evaluate((element) => element.scrollTo({ top: 40 }));
    await expect.poll(() => body.evaluate((element) => element.scrollTop)).toBe(40);
    // Rounded to whole pixels, so that fractions from layout do not upset the exact comparisons
    // below.
    const scrolledTop = await tileTop();

    // A tap where the button shows (a click by the test would scroll it into view first).
    await dashboard.getByRole('button', { name: 'Search', exact: true }).dispatchEvent('click');
    await dashboard.getByRole('textbox', { name: 'Search' }).pressSequentially('photo');
    await dashboard
      .getByRole('region', { name: 'Search results' })
      .getByRole('button', { name: 'Waterfalls' })
      .waitFor();
    // Fading out under the results, the grid stays where it was.
    expect(await tileTop()).toBe(scrolledTop);

    await page.goBack();
    await tile.waitFor({ state: 'visible' });
    // Both values are needed: the scroll offset could still be 40 while something above the tile
    // had changed height and moved it.
    expect(await body.evaluate((element) => element.scrollTop)).toBe(40);
    expect(await tileTop()).toBe(scrolledTop);
  });
});
