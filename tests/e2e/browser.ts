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

export async function openPhone(
  options: { cpuSlowdown?: number; locale?: string; baseUrl?: string } = {},
): Promise<PhoneSession> {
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
