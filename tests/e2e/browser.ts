// Opens the built app in Chromium as a phone would show it, and collects what the page reports.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

/** The crash-reporting service's ingest host of this build's configuration. */
const crashReportHost = 'ingest.crash-reports.invalid';

export const phoneViewport = { width: 412, height: 823 };

export interface PhoneSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  baseUrl: string;
  pageErrors: Error[];
  consoleLines: { type: string; text: string }[];
  close(): Promise<void>;
}

/** The launch arguments of every test browser. */
export const browserArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
];

/** Where the app keeps the consent dialog's answer. */
export const consentAnswerKey = 'gdprDialog.consent';

export interface PhoneOptions {
  cpuSlowdown?: number;
  locale?: string;
  baseUrl?: string;
  /** The consent dialog's answer from an earlier run; 'ask' leaves it unanswered, so the dialog shows. */
  consent?: boolean | 'ask';
}

export async function openPhone(options: PhoneOptions = {}): Promise<PhoneSession> {
  const browser = await chromium.launch({
    executablePath: inject('chromiumPath'),
    args: browserArgs,
  });
  const context = await browser.newContext({
    viewport: phoneViewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'en-US',
    // The offline cache would answer requests that tests route themselves.
    serviceWorkers: 'block',
  });
  // Remote services are never reached from tests. The crash reporter's ingest host (the SDK sends
  // sessions as well as reports) is answered as the service would, so that no failed request shows.
  await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
  await context.route(`https://${crashReportHost}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
  const consent = options.consent ?? true;
  if (consent !== 'ask')
    await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [
      consentAnswerKey,
      String(consent),
    ] as const);
  const page = await context.newPage();
  if (options.cpuSlowdown) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
  }
  const pageErrors: Error[] = [];
  const consoleLines: { type: string; text: string }[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('console', (message) => consoleLines.push({ type: message.type(), text: message.text() }));
  return {
    browser,
    context,
    page,
    baseUrl: options.baseUrl ?? inject('baseUrl'),
    pageErrors,
    consoleLines,
    close: () => browser.close(),
  };
}

/**
 * Closes the interstitial that shows on the way to a page (at the latest when the splash ends): every
 * journey that passes the splash goes through it, and the page opens only once it is closed.
 */
export async function closeInterstitial(page: Page, timeout = 15_000): Promise<void> {
  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  await ad.waitFor({ timeout });
  await ad.getByRole('button', { name: 'Close ad' }).click();
  await ad.waitFor({ state: 'detached' });
}

/** Past the splash and its interstitial, onto the dashboard. */
export async function passSplash(page: Page): Promise<void> {
  await closeInterstitial(page);
  await page.getByRole('main', { name: 'Dashboard page' }).waitFor({ timeout: 10_000 });
}
