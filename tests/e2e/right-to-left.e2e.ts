/*
 * Opens the dashboard in Arabic and in English and compares the layout with the direction expected
 * of each. The helper records which right-to-left chunks are requested from the first load on, so
 * a test can check both what was drawn and what was fetched for it. Positions are measured in the
 * browser.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { titleCardHeading } from '../../configuration/cards.ts';
import { openPhone, passSplash, phoneViewport, type PhoneSession } from './browser.ts';

let session: PhoneSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** The right-to-left chunks a run fetched: a locale's texts and the mirrored styles. */
const localeChunk = /\/assets\/(ar|fa|he|ps|ur|right-to-left-styles)-[\w-]+\.js$/;

async function openDashboard(locale: string) {
  session = await openPhone({ locale });
  const { page } = session;
  const fetched: string[] = [];
  // Attached before the navigation, because these chunks can be requested during start-up.
  page.on('request', (request) => {
    // For "/assets/ar-x1.js" the first group is "ar", and that short name is what the tests
    // compare.
    const match = localeChunk.exec(new URL(request.url()).pathname);
    if (match) fetched.push(match[1]!);
  });
  await page.addInitScript(() => localStorage.setItem('app.licenseAgreementAccepted', 'true'));
  await page.goto(session.baseUrl);
  await passSplash(page);
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  return { page, dashboard, fetched };
}

describe('right to left', () => {
  it('runs the dashboard, its cards and the search results right to left for "ar"', async () => {
    const { page, dashboard, fetched } = await openDashboard('ar');
    // Requests may come in either order, so the names are sorted; a chunk fetched twice would
    // still fail the comparison.
    expect(fetched.sort()).toEqual(['ar', 'right-to-left-styles']);
    expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual([
      'rtl',
      'ar',
    ]);

    // The grid counts its columns from the right; the title card's text starts at the right edge.
    const heading = await dashboard.getByText(titleCardHeading, { exact: true }).boundingBox();
    // A precision of -1 allows a difference of less than 5 pixels.
    expect(heading!.x + heading!.width).toBeCloseTo(phoneViewport.width, -1);

    const searchButton = dashboard.getByRole('button', { name: 'Search', exact: true });
    await searchButton.click();
    // Typed without touching the field, so this works only if opening the search has moved the
    // focus there.
    await page.keyboard.type('gallery');
    const results = dashboard.getByRole('region', { name: 'Search results' });
    const row = results.getByRole('button', { name: 'Waterfalls' });
    await row.waitFor();
    // Each row (an MUI list button, whose styles are written left to right) is mirrored: its title
    // sits at its start, the right edge.
    expect(await row.evaluate((element) => getComputedStyle(element).textAlign)).toBe('right');
    const [fromEnd, fromStart] = await row.evaluate((element) => {
      // Picks the innermost element, one without child elements, since its wrappers have the same
      // text content.
      const text = [...element.querySelectorAll('*')].find(
        (child) => child.children.length === 0 && child.textContent === 'Waterfalls',
      )!;
      // A range measures the drawn text itself. The element's box could span the whole row and
      // would look the same whichever side the text is on.
      const range = document.createRange();
      range.selectNodeContents(text);
      const drawn = range.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      return [box.right - drawn.right, drawn.left - box.left];
    });
    // The gap to the right edge must be small and the gap to the left more than half the screen; a
    // row left unmirrored would have them the other way round.
    expect(fromEnd).toBeLessThan(24);
    expect(fromStart).toBeGreaterThan(phoneViewport.width / 2);
    expect(session!.pageErrors).toEqual([]);
  });

  it('fetches no right-to-left texts or styles for an English run, and lays it out left to right', async () => {
    const { page, dashboard, fetched } = await openDashboard('en-US');
    const heading = await dashboard.getByText(titleCardHeading, { exact: true }).boundingBox();
    // A precision of 0 allows less than half a pixel, so the left edge must lie between 9.5 and
    // 10.5.
    expect(heading!.x).toBeCloseTo(10, 0);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    expect(fetched).toEqual([]);
  });
});
