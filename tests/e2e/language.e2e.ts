/*
 * Builds the app with a second configuration, serves it on a loopback port of its own and tests
 * the language pop-up there. The hook before the test leaves the server and its address in module
 * variables, and the test hands that address to openPhone in place of the shared one. Afterwards
 * the browser closes before the server it talks to.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, preview, type PreviewServer } from 'vite';
import { openPhone, passSplash, type PhoneSession } from './browser.ts';

// The language button shows only with a configuration that turns it on: this test builds the app
// once more from such a configuration and serves that build.
const outDir = 'dist-e2e/language-button';
let server: PreviewServer | undefined;
let baseUrl = '';
let session: PhoneSession | undefined;

beforeAll(async () => {
  const before = process.env.APP_CONFIG;
  process.env.APP_CONFIG = 'tests/e2e/fixtures/language-button';
  try {
    // Writes to a folder of its own, because emptying dist/ would take away the files the other
    // browser tests are served from.
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, sourcemap: false } });
  } finally {
    // Assigning undefined to an environment variable stores the text "undefined", so one that was
    // unset before has to be deleted.
    if (before === undefined) delete process.env.APP_CONFIG;
    else process.env.APP_CONFIG = before;
  }
  server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('The preview server has no port.');
  baseUrl = `http://127.0.0.1:${address.port}/`;
}, 120_000);

afterAll(async () => {
  await session?.close();
  // If the build or the server start failed, there is nothing to close, hence the optional calls.
  await server?.close();
});

describe('language choice', () => {
  it('puts the language button in the app bar; its pop-up shows "Language:", the spinner, then "Try load again", which loads again', async () => {
    session = await openPhone({ baseUrl });
    const { page } = session;
    await session.context.addInitScript(() => localStorage.setItem('app.licenseAgreementAccepted', 'true'));
    await page.goto(baseUrl);
    await passSplash(page);
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    await dashboard.getByRole('button', { name: 'Choose language' }).first().click();
    const popup = page.getByRole('dialog', { name: 'Language' });
    await popup.getByText('Language:').waitFor();
    const retry = popup.getByRole('button', { name: 'Try load again' });
    // The button appears only after the first load has failed, so this wait also covers that
    // request.
    await retry.waitFor();
    // The press loads again: the spinner replaces the button while the (failing) request runs.
    await page.evaluate(() => {
      const dialog = document.querySelector('[role="dialog"][aria-label="Language"]')!;
      const seen = { spinner: false };
      Object.defineProperty(window, '__languageSpinner', { value: seen });
      // Watches from inside the page, since the spinner may come and go between two looks from the
      // test. It is attached before the click and leaves its finding in an object on window, which
      // is read once the button is back.
      new MutationObserver(() => {
        if (dialog.querySelector('[role="progressbar"]')) seen.spinner = true;
      }).observe(dialog, { childList: true, subtree: true });
    });
    await retry.click();
    await retry.waitFor();
    expect(
      await page.evaluate(
        () => (window as unknown as { __languageSpinner: { spinner: boolean } }).__languageSpinner.spinner,
      ),
    ).toBe(true);
    await popup.getByRole('button', { name: 'Close language choice' }).click();
    await popup.waitFor({ state: 'detached' });
    expect(session.pageErrors).toEqual([]);
  });
});
