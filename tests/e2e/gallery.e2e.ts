/*
 * Checks the picture grids behind the three gallery cards: their tiles, their place after a turn
 * of the screen, the loading animation, and pull to refresh without and with a network. A test
 * starts in openDashboard, which passes the splash and leaves the session for the hook that closes
 * it, and then opens a gallery by its card. The grid scrolls inside an element of its own, so
 * counting, positioning and the pull gesture go through scrollBox and not through the window.
 */
import type { CDPSession, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { galleryATitle, galleryBTitle, galleryCTitle } from '../../configuration/pictures.ts';
import { openPhone, passSplash, type PhoneSession } from './browser.ts';

let session: PhoneSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

async function openDashboard() {
  session = await openPhone();
  const { page } = session;
  // Has to be registered before goto; otherwise the agreement dialog would stand in the way and
  // passSplash would time out.
  await page.addInitScript(() => localStorage.setItem('app.licenseAgreementAccepted', 'true'));
  await page.goto(session.baseUrl);
  await passSplash(page);
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  return { page, dashboard, phone: session };
}

/**
 * A locator is looked up anew at each use, so it survives a re-rendered grid. It has to match
 * exactly one element, since evaluate and boundingBox reject several.
 */
const scrollBox = (page: Page) => page.locator('[data-gallery-scroll]');

/** Scrolls the grid from top to bottom a screen at a time and collects every tile it shows. */
async function countTiles(page: Page): Promise<{ seen: number; setSize: number }> {
  // Tiles are told apart by label, so one that shows in two steps counts once. Tiles without a
  // label would all fall together into one empty entry.
  const ids = new Set<string>();
  const box = scrollBox(page);
  await box.evaluate((element) => element.scrollTo(0, 0));
  for (let step = 0; step < 50; step++) {
    for (const id of await page
      .getByRole('list', { name: 'Pictures' })
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? '')))
      ids.add(id);
    // The end is judged before scrolling on, so the last screen's tiles are already collected when
    // the loop stops. With a height of 700 and a content height of 1500 the positions are 0, 700
    // and 800, and 800 + 700 >= 1499 ends the third pass. The one pixel of tolerance takes up
    // fractional scroll positions.
    const atEnd = await box.evaluate((element) => {
      const end = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      element.scrollBy(0, element.clientHeight);
      return end;
    });
    if (atEnd) break;
    // Gives the grid time to render the tiles of the new position before they are read.
    await page.waitForTimeout(50);
  }
  // The total the grid itself declares, independent of the tiles found while scrolling. A missing
  // attribute becomes 0, which matches none of the expected counts.
  const setSize = Number(await page.getByRole('listitem').first().getAttribute('aria-setsize'));
  return { seen: ids.size, setSize };
}

/**
 * A finger pulling the grid down from near its top, as a touch screen reports it. The DevTools
 * session stays open: closing one makes Chromium report the page online again, offline or not.
 */
async function pullDown(page: Page, cdp: CDPSession, distance: number) {
  // Both the box and the touch events use viewport coordinates, so no conversion is needed.
  const box = (await scrollBox(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten equal moves make a drag out of the gesture: a distance of 400 moves the finger 40 px each
  // time and ends at y + 400.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / 10 }],
    });
  }
  // The protocol wants an empty list of points when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('the photo galleries', () => {
  it('opens each gallery from its card with all its tiles; back returns to the dashboard', async () => {
    const { page, dashboard, phone } = await openDashboard();
    for (const [title, count] of [
      [galleryATitle, 22],
      [galleryBTitle, 12],
      [galleryCTitle, 26],
    ] as const) {
      await dashboard.getByText(title, { exact: true }).last().click();
      const gallery = page.getByRole('main', { name: 'Gallery page' });
      await gallery.getByRole('list', { name: 'Pictures' }).waitFor();
      await expect(gallery.getByText(title).first().isVisible()).resolves.toBe(true);
      // Both numbers have to agree: two tiles with the same label would lower seen, and a wrong
      // declared total would show in setSize.
      expect(await countTiles(page)).toEqual({ seen: count, setSize: count });
      await page.goBack();
      await dashboard.waitFor();
    }
    expect(phone.pageErrors).toEqual([]);
  });

  it('keeps the grid and its place when the screen turns, and opens a picture; back returns to the grid, then the dashboard', async () => {
    const { page, dashboard, phone } = await openDashboard();
    await dashboard.getByText(galleryATitle, { exact: true }).last().click();
    const gallery = page.getByRole('main', { name: 'Gallery page' });
    await gallery.getByRole('list', { name: 'Pictures' }).waitFor();
    // Moves away from the top, so that a grid built anew by the turn would show as a position of
    // 0.
    await scrollBox(page).evaluate((element) => element.scrollTo(0, 600));
    await page.setViewportSize({ width: 823, height: 412 });
    await page.waitForTimeout(200);
    await page.setViewportSize({ width: 412, height: 823 });
    await page.waitForTimeout(200);
    expect(await gallery.getByRole('progressbar', { name: 'Loading pictures' }).count()).toBe(0);
    // Only a position other than 0 is required, because the turn may change the layout and with it
    // the exact offset.
    expect(await scrollBox(page).evaluate((element) => element.scrollTop)).toBeGreaterThan(0);

    await scrollBox(page).evaluate((element) => element.scrollTo(0, 0));
    // tap needs a context with touch support, which openPhone turns on.
    await gallery.getByRole('button', { name: 'file_4_1680713980494' }).tap();
    // isHidden answers at once, and also holds for a removed element, so it is polled until the
    // picture has taken the gallery's place.
    await expect.poll(() => gallery.isHidden()).toBe(true);
    await page.goBack();
    await gallery.getByRole('list', { name: 'Pictures' }).waitFor();
    await page.goBack();
    await dashboard.waitFor();
    expect(phone.pageErrors).toEqual([]);
  });

  it('spins a tile while its picture loads, then fades the picture in and drops the spinner', async () => {
    const { page, dashboard, phone } = await openDashboard();
    // The first tile's picture is held until the test lets it through.
    let release = () => {};
    // The executor runs at once, so release already holds the resolver when the route below can
    // first wait on the promise.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Must be in place before the gallery opens and asks for its pictures. Only the one named file
    // waits; fallback passes each request on to the routes openPhone registered earlier.
    await phone.context.route(/file_\d+\.jpg$/, async (route) => {
      if (route.request().url().endsWith('/file_1680713965661.jpg')) await held;
      await route.fallback();
    });
    await dashboard.getByText(galleryATitle, { exact: true }).last().click();
    const tile = page.getByRole('main', { name: 'Gallery page' }).getByRole('listitem').first();
    // Reads the animations of the tile and its descendants at this moment. A keyframe carries
    // bookkeeping keys beside the animated properties, so they are filtered out: offset,
    // computedOffset, easing, composite and transform leave just transform.
    const motions = () =>
      tile.evaluate((element) =>
        element.getAnimations({ subtree: true }).map((animation) => {
          const effect = animation.effect as KeyframeEffect;
          return {
            target: effect.target?.nodeName.toLowerCase(),
            state: animation.playState,
            properties: Object.keys(effect.getKeyframes()[0] ?? {}).filter(
              (key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key),
            ),
          };
        }),
      );
    await tile.getByRole('progressbar').waitFor();
    // An exact list, so a fade that began before the picture arrived would fail here.
    expect(await motions()).toEqual([
      { target: 'svg', state: 'running', properties: ['transform'] },
      { target: 'circle', state: 'running', properties: ['strokeDasharray', 'strokeDashoffset'] },
    ]);
    release();
    // The picture fades in as the spinner fades out; the spinner goes when its fade has run.
    await tile.locator('img.ready').waitFor();
    // Polled because the fade begins only after the picture is ready, and matched as one entry
    // because other animations may still run beside it.
    await expect.poll(motions).toContainEqual({ target: 'span', state: 'running', properties: ['opacity'] });
    await tile.locator('svg').waitFor({ state: 'detached' });
    // Finished animations can stay listed while their fill holds the end state, so only running
    // ones count.
    expect((await motions()).filter((motion) => motion.state === 'running')).toEqual([]);
    expect(phone.pageErrors).toEqual([]);
  });

  it('says "Network error" for a pull to refresh offline and keeps the grid; back online it says so, and "REFRESH" refreshes', async () => {
    const { page, dashboard, phone } = await openDashboard();
    await dashboard.getByText(galleryATitle, { exact: true }).last().click();
    const gallery = page.getByRole('main', { name: 'Gallery page' });
    const grid = gallery.getByRole('list', { name: 'Pictures' });
    await grid.waitFor();
    await page.waitForTimeout(1200);

    const cdp = await page.context().newCDPSession(page);
    await phone.context.setOffline(true);
    // Makes sure the page itself knows it is offline before the pull begins.
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    await pullDown(page, cdp, 400);
    await page.getByText('Network error', { exact: true }).waitFor();
    await page.getByText('Is the device online?', { exact: false }).waitFor();
    // The refresh indicator has to go away after a failed refresh too.
    await expect.poll(() => gallery.getByRole('progressbar', { name: 'Refreshing' }).count()).toBe(0);
    // The grid stays, with the pictures it showed.
    expect(await grid.getByRole('listitem').first().getAttribute('aria-setsize')).toBe('22');
    expect(await grid.getByRole('img', { name: 'Picture not available' }).count()).toBe(0);

    await phone.context.setOffline(false);
    const restored = page.getByText('Network connection restored');
    await restored.waitFor();
    expect(await page.getByText('Network error', { exact: true }).count()).toBe(0);
    await page.getByRole('button', { name: 'REFRESH' }).click();
    // Once the message has gone, the checks that follow see the state after the press.
    await restored.waitFor({ state: 'detached' });
    await expect.poll(() => gallery.getByRole('progressbar', { name: 'Refreshing' }).count()).toBe(0);
    expect(await page.getByText('Network error', { exact: true }).count()).toBe(0);
    // Attributes are text, hence the string; it is the same 22 tiles that gallery A has in the
    // first test.
    expect(await grid.getByRole('listitem').first().getAttribute('aria-setsize')).toBe('22');
    await grid.getByRole('button', { name: 'file_4_1680713980494' }).waitFor();
    expect(phone.pageErrors).toEqual([]);
  });
});
