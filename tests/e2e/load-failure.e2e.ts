/*
 * Lets chosen script files answer 404 and checks what the app shows instead and how it recovers,
 * for a page, for the licence dialog and for the start-up code. failChunk installs the failing
 * route and returns a request counter and the function that lifts it. It has to run before
 * page.goto, so that the very first request already fails; restore has to come before the button
 * that loads again.
 */
import type { Page, Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { closeInterstitial, openPhone, passSplash, type PhoneSession } from './browser.ts';

let session: PhoneSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** Answers the app's chunk whose file name starts with `name` with 404 until `restore`; counts the asks. */
async function failChunk(page: Page, name: string) {
  // For the name boot this matches /assets/boot-Ab3_x.js. The part after the dash may hold dashes
  // itself, so a chunk called boot-extra-Ab3.js would match as well.
  const pattern = new RegExp(`/assets/${name}-[\\w-]+\\.js$`);
  let asked = 0;
  const handler = (route: Route) => {
    asked++;
    return route.fulfill({ status: 404, contentType: 'text/plain', body: 'missing' });
  };
  await page.route(pattern, handler);
  return {
    asked: () => asked,
    // Passing the same pattern and handler removes just this route. The counter stays readable
    // afterwards.
    restore: () => page.unroute(pattern, handler),
  };
}

const errorView = (page: Page) => page.getByRole('region', { name: 'Could not load' });

describe('code that cannot be loaded', () => {
  it('shows the error view in place of a page whose chunk answers 404, asks for it a few times only, and opens the page on "Try again"', async () => {
    session = await openPhone();
    const { page } = session;
    await page.addInitScript(() => localStorage.setItem('app.licenseAgreementAccepted', 'true'));
    const chunk = await failChunk(page, 'content-pages');
    await page.goto(session.baseUrl);

    // The home page's move passes its interstitial first.
    await closeInterstitial(page);
    // The long timeout leaves room for the app's repeated loads before it gives up.
    await errorView(page).waitFor({ timeout: 20_000 });
    const asked = chunk.asked();
    expect(asked).toBeGreaterThan(0);
    expect(asked).toBeLessThanOrEqual(6);
    await page.waitForTimeout(2000);
    // The count must not have moved in the two seconds since the error view, which shows that the
    // app does not go on asking by itself.
    expect(chunk.asked()).toBe(asked);

    await chunk.restore();
    await errorView(page).getByRole('button', { name: 'Try again' }).click();
    // The page starts again: splash, interstitial, dashboard.
    await passSplash(page);
    expect(await errorView(page).count()).toBe(0);
  });

  it('shows the error view in the licence dialog when its chunk fails, and the dialog on "Try again"', async () => {
    session = await openPhone();
    const { page } = session;
    // The agreement is not seeded in this test, so the app needs the dialog and asks for its
    // chunk.
    const chunk = await failChunk(page, 'license-agreement-dialog');
    await page.goto(session.baseUrl);
    await errorView(page).waitFor({ timeout: 20_000 });
    await page.waitForTimeout(2000);
    // The page's start-up preload of the chunk, then at most three loads.
    expect(chunk.asked()).toBeLessThanOrEqual(4);

    await chunk.restore();
    await errorView(page).getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('dialog', { name: 'Privacy Policy and GDPR' }).waitFor();
    await page.getByRole('button', { name: 'ACCEPT' }).waitFor();
  });

  it('says so on the launch screen when the start-up code cannot load, and starts after a reload', async () => {
    session = await openPhone();
    const { page } = session;
    const chunk = await failChunk(page, 'boot');
    await page.goto(session.baseUrl);
    const failure = page.getByRole('alert');
    await failure.getByText('The app could not be loaded.', { exact: false }).waitFor();

    await chunk.restore();
    await failure.getByRole('button', { name: 'Reload' }).click();
    await page.locator('[data-route="/splash"]').first().waitFor({ timeout: 10_000 });
    // The splash route is up by now, so the launch screen must already have been removed; count
    // looks once and does not wait.
    expect(await page.locator('#launch-screen').count()).toBe(0);
  });
});
