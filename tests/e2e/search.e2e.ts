import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, type PhoneSession } from './browser.ts';

let session: PhoneSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const galleries = ['Forest Trails', 'Waterfalls', 'Mountain Lakes'];

/** The dashboard after the splash, with the licence agreement accepted in an earlier run. */
async function openDashboard() {
  session = await openPhone();
  const { page } = session;
  await page.addInitScript(() => localStorage.setItem('app.licenseAgreementAccepted', 'true'));
  await page.goto(session.baseUrl);
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await dashboard.waitFor({ timeout: 30_000 });
  return { page, dashboard };
}

describe('search on the dashboard', () => {
  it('finds the galleries as the word is typed, opens one, then finds nothing for another word', async () => {
    const { page, dashboard } = await openDashboard();
    await dashboard.getByRole('button', { name: 'Search', exact: true }).click();
    const field = dashboard.getByRole('textbox', { name: 'Search' });
    await field.waitFor();
    expect(await field.evaluate((element) => element === document.activeElement)).toBe(true);

    await field.pressSequentially('gallery');
    const results = dashboard.getByRole('region', { name: 'Search results' });
    for (const title of galleries) await results.getByRole('button', { name: title }).waitFor();
    expect(await results.getByRole('listitem').allTextContents()).toEqual(galleries);

    await results.getByRole('button', { name: 'Waterfalls' }).click();
    const gallery = page.getByRole('main', { name: 'Gallery page' });
    await gallery.getByText('Waterfalls').first().waitFor();

    // Back on the dashboard, which kept its state: the field is still open with its results.
    await page.goBack();
    await results.getByRole('button', { name: 'Waterfalls' }).waitFor();
    await field.fill('xyzzyq');
    await results.getByText('No matches found').waitFor();
    expect(session!.pageErrors).toEqual([]);
  });

  it('closes the field with the back key and shows the cards again', async () => {
    const { page, dashboard } = await openDashboard();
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

    await page.goBack();
    await field.waitFor({ state: 'hidden' });
    await card.waitFor({ state: 'visible' });
    expect(await dashboard.isVisible()).toBe(true);
    expect(session!.pageErrors).toEqual([]);
  });
});
