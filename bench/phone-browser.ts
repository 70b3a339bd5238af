// The benchmarks' browser: Chromium with the flags a closed network needs, and cold phone-sized
// pages with the CPU slowed as asked. Remote services are never reached: their host names do not
// resolve. Nothing is routed through the driver: with any Playwright route in place, every request
// of the page waits for the driver to let it go, one at a time in its Node process, and a page that
// asks for many files at once (the app's start-up chunks) got them tens of milliseconds late.
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../scripts/find-chromium.ts';
import { withoutInterstitialHeader } from './static-server.ts';

export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
}

/**
 * A page in a fresh context (cold caches); close it with `page.context().close()`. Ads are on, with
 * consent answered in an earlier run; the interstitial is left out unless `interstitials` is set
 * (its creative is refused, so none is loaded), since the timings measure the app, not the ad.
 */
export async function openBenchPage(
  browser: Browser,
  options: { cpuSlowdown?: number; initScript?: (() => void) | string; interstitials?: boolean } = {},
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    isMobile: true,
    hasTouch: true,
  });
  // The bench server answers the interstitial's creative with 404 for such a page.
  if (!options.interstitials) await context.setExtraHTTPHeaders({ [withoutInterstitialHeader]: '1' });
  await context.addInitScript(() => localStorage.setItem('gdprDialog.consent', 'true'));
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown ?? 1 });
  return page;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
