/*
 * Drives the built app in a phone-sized Chromium through its first start, the DECLINE exit,
 * keyboard use and the dashboard's cards. A test opens its phone through openRecordingPhone, which
 * also leaves the session in a module variable for the hook that closes the browser. Init scripts
 * take effect only in documents created after they are registered, so each has to be in place
 * before page.goto. Tests that work on the dashboard then go through the splash and interstitial
 * helpers before they touch anything there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { aboutText, dashboardTitle } from '../../configuration/activities.ts';
import { linkCardTitle, titleCardHeading } from '../../configuration/cards.ts';
import { linkCardAddress } from '../../configuration/owner-values.ts';
import { galleryATitle, galleryBTitle, galleryCTitle } from '../../configuration/pictures.ts';
import { audioATitle, audioBTitle } from '../../configuration/tracks.ts';
import { closeInterstitial, openPhone, passSplash, type PhoneSession } from './browser.ts';

let session: PhoneSession | undefined;
// Runs after a failed test too. Clearing the variable keeps a later test that fails before its own
// browser is open from closing this one a second time.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** A phone whose browser records the addresses the app asks it to open instead of opening them. */
async function openRecordingPhone(locale?: string) {
  session = await openPhone({ locale });
  // The script runs in each new document ahead of the app's own code, so no call to window.open
  // can slip past it. A reload starts with an empty list again.
  await session.context.addInitScript(() => {
    const opened: string[] = [];
    Object.defineProperty(window, '__opened', { value: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return session;
}

/**
 * Await this before page.goto. It writes the answer again on every load, so the first-start test
 * goes without it: its reload must find what the app itself stored.
 */
const acceptedBefore = (phone: PhoneSession) =>
  phone.context.addInitScript(() => localStorage.setItem('app.licenseAgreementAccepted', 'true'));

describe('first start and the dashboard', () => {
  it.each([
    ['en-US', 'ltr'],
    ['ar', 'rtl'],
  ])(
    'asks for the agreement on a first start, reaches the dashboard about 3 s after ACCEPT, and not again after a reload (%s)',
    async (locale, direction) => {
      const phone = await openRecordingPhone(locale);
      const { page } = phone;
      await page.goto(phone.baseUrl);
      const dialog = page.getByRole('dialog', { name: 'Privacy Policy and GDPR' });
      await dialog.waitFor();
      // The computed value includes a direction inherited from an ancestor, so it does not matter
      // which element sets it.
      expect(await dialog.evaluate((element) => getComputedStyle(element).direction)).toBe(direction);
      // A tap beside the dialog changes nothing.
      await page.mouse.click(5, 5);
      await expect(dialog.isVisible()).resolves.toBe(true);

      await dialog.getByRole('button', { name: 'ACCEPT' }).click();
      const accepted = Date.now();
      const dashboard = page.getByRole('main', { name: 'Dashboard page' });
      await closeInterstitial(page);
      // The clock starts once the click has returned and stops after the interstitial is closed,
      // so the span includes the wait for it. The 2500 ms bound leaves a margin below the nominal
      // 3 s.
      expect(Date.now() - accepted).toBeGreaterThan(2500);
      await dashboard.waitFor({ timeout: 10_000 });

      await page.reload();
      await passSplash(page);
      // The interstitial is a dialog as well, but passSplash has waited until it was detached, so
      // a count of zero here means the agreement did not come back.
      expect(await page.getByRole('dialog').count()).toBe(0);
      expect(phone.pageErrors).toEqual([]);
    },
  );

  it('outlines the card the keyboard takes, its circle breathing, and Enter opens its page', async () => {
    const phone = await openRecordingPhone();
    await acceptedBefore(phone);
    const { page } = phone;
    await page.goto(phone.baseUrl);
    await passSplash(page);
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    const card = dashboard.getByRole('button', { name: audioBTitle, exact: true });
    await card.waitFor();
    // Pressing Tab until the card has the focus keeps the test independent of how many focusable
    // elements come before it. Twenty presses are the limit; after that the checks below decide.
    for (let presses = 0; presses < 20; presses++) {
      await page.keyboard.press('Tab');
      if (await card.evaluate((element) => element === document.activeElement)) break;
    }
    expect(
      await card.evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.outlineStyle, style.outlineWidth, element.querySelectorAll('.pulsating').length > 0];
      }),
    ).toEqual(['solid', '2px', true]);
    await page.keyboard.press('Enter');
    await page.getByRole('main', { name: 'Audio player page' }).waitFor();
    expect(phone.pageErrors).toEqual([]);
  });

  it('leaves the app on DECLINE', async () => {
    const phone = await openRecordingPhone();
    const { page } = phone;
    await page.goto(phone.baseUrl);
    // The click waits for the button to appear, so the dialog needs no wait of its own.
    await page.getByRole('button', { name: 'DECLINE' }).click();
    await page.waitForURL('about:blank');
  });

  it.each(['en-US', 'ar'])(
    'shows the title card and the six cards in order; a card opens its page, back returns; About and the link card work (%s)',
    async (locale) => {
      const phone = await openRecordingPhone(locale);
      await acceptedBefore(phone);
      const { page } = phone;
      await page.goto(phone.baseUrl);
      await passSplash(page);
      const dashboard = page.getByRole('main', { name: 'Dashboard page' });
      await expect(dashboard.getByText(dashboardTitle).first().isVisible()).resolves.toBe(true);

      // Listed in the expected order down the page. The positions count: indexes 3 and 4 are
      // galleries A and B, which the row check below compares.
      const titles = [
        titleCardHeading,
        audioATitle,
        audioBTitle,
        galleryATitle,
        galleryBTitle,
        galleryCTitle,
        linkCardTitle,
      ];
      const tops: number[] = [];
      for (const title of titles) {
        // The box is measured from the viewport's edge, so the values can be compared only as long
        // as nothing scrolls during this loop.
        const box = await dashboard.getByText(title, { exact: true }).last().boundingBox();
        tops.push(box!.y);
      }
      // In order down the page; galleries A and B share one row.
      expect(tops[4]).toBeCloseTo(tops[3]!, 0);
      // Sorts a copy, because sort works in place and would make the comparison hold for any
      // order. Tops of 100, 200, 300, 400, 400, 500, 600 pass; swapping the first two titles gives
      // 200, 100 and fails.
      expect([...tops].sort((a, b) => a - b)).toEqual(tops);

      await dashboard.getByText(audioATitle, { exact: true }).last().click();
      await page.getByRole('main', { name: 'Audio player page' }).waitFor();
      await page.goBack();
      await dashboard.waitFor();

      await page.getByRole('button', { name: 'About' }).first().click();
      const about = page.getByRole('main', { name: 'About page' });
      // The isVisible calls below look once and do not wait, so the page has to be there first.
      await about.waitFor();
      await expect(about.getByText('VERSION 2.70.13 / 2.0.0').isVisible()).resolves.toBe(true);
      await expect(about.getByText(aboutText).isVisible()).resolves.toBe(true);
      await page.goBack();
      await dashboard.waitFor();

      await dashboard.getByText(linkCardTitle, { exact: true }).scrollIntoViewIfNeeded();
      await dashboard.getByText(linkCardTitle, { exact: true }).click();
      await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0);
      // Comparing the whole list also fails if one tap opens the address twice.
      expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([
        linkCardAddress,
      ]);
      expect(phone.pageErrors).toEqual([]);
    },
  );
});
