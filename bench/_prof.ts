/*
 * Profiles the page's JavaScript from 2.9 s after its license-settled entry is seen until its
 * dashboard-first-frame entry, on a phone-sized viewport with the CPU slowed 4×. The sampled
 * stacks are then folded into inclusive milliseconds per function and script name, and the 45
 * largest are printed.
 */
import { chromium } from 'playwright-core';
import { serveDist } from './static-server.ts';
const site = await serveDist('/tmp/dist-nomin', '');
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const context = await browser.newContext({
  viewport: { width: 412, height: 823 },
  isMobile: true,
  hasTouch: true,
});
await context.addInitScript(() => localStorage.setItem('app.licenseAgreementAccepted', 'true'));
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await cdp.send('Profiler.enable');
// In microseconds; it has to be set before the profiler starts.
await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
await page.goto(site.baseUrl);
await page.waitForFunction(() => performance.getEntriesByName('license-settled').length > 0);
await page.waitForTimeout(2900);
await cdp.send('Profiler.start');
await page.waitForFunction(
  () => performance.getEntriesByName('dashboard-first-frame').length > 0,
  undefined,
  { timeout: 20000 },
);
const { profile } = await cdp.send('Profiler.stop');
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const parent = new Map<number, number>();
// Nodes list only their children, so the links are inverted to let a sample climb from its leaf to
// the root.
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const dt = profile.timeDeltas ?? [];
const incl = new Map<string, number>();
(profile.samples ?? []).forEach((id, i) => {
  // Counts a recursive function once per sample: f → g → f over 200 µs adds 0.2 ms to f, not 0.4.
  const seen = new Set<string>();
  for (let cur: number | undefined = id; cur !== undefined; cur = parent.get(cur)) {
    const n = byId.get(cur)!;
    const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}`;
    if (!seen.has(key)) {
      seen.add(key);
      incl.set(key, (incl.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
    }
  }
});
console.log(
  [...incl.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 45)
    .map(([k, v]) => `${v.toFixed(1).padStart(7)} ${k}`)
    .join('\n'),
);
await browser.close();
await site.close();
