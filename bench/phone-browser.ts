// The benchmarks' browser: Chromium with the flags a closed network needs, and cold phone-sized
// pages with the CPU slowed as asked. Remote services are never reached.
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../scripts/find-chromium.ts';

export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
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
  await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
  if (!options.interstitials)
    await context.route('**/house-ads/interstitial.svg', (route) => route.fulfill({ status: 404 }));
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
