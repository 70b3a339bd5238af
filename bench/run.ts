// Runs every benchmark against the production build in dist/ and prints the figures.
import { existsSync, readFileSync } from 'node:fs';
import { measureAdsMemory, printAdsMemory } from './ads-memory.ts';
import { printBundle } from './bundle-size.ts';
import {
  measureAudioMemory,
  measureStartToPlaying,
  printAudioChunks,
  printAudioMemory,
  printStartToPlaying,
} from './audio.ts';
import { measureSearch } from './search-cases.ts';
import { runViewerBenchmarks } from './viewer.ts';
import { measureSearchInBrowser, printSearch } from './search.ts';
import { appConfiguration } from '../configuration/index.ts';
import { measureDashboard, printDashboard } from './dashboard.ts';
import { serveDist } from './static-server.ts';
import { auditPrecache, measureRepeatVisit, printPrecache, printRepeatVisit } from './offline.ts';
import { firstPageFiles, measureStartup, printStartup } from './startup.ts';
import { measurePing, printPing } from './ping.ts';
import { measureLighthouse, printLighthouse } from './lighthouse.ts';
import { measureSideBySide, printSideBySide } from './minimal-page.ts';
import { measureMemory, printMemory } from './memory.ts';
import { measureSession, printSession } from './app-memory.ts';
import { buildAppSettings } from '../src/core/model/app-configuration.ts';
import { printGalleries } from './gallery.ts';
import { measureAudioScreens, printAudioScreens } from './audio-screens.ts';

// This check comes first because the launch picture is read from this page, and the server later
// answers unknown paths with it. Exit code 1 lets a calling script see that nothing was measured.
if (!existsSync('dist/index.html')) {
  console.error('dist/ is missing: run `npm run build` first.');
  process.exit(1);
}

// The floor: the same launch picture (the same copies, the browser picks the same one) in a static page of its own.
const launchPicture = readFileSync('dist/index.html', 'utf8').match(
  /image-set\((?:url\("[^"]*"\) [0-9]+x(?:, )?)+\)/,
)?.[0];
// The whole match is kept, for instance `image-set(url("a.webp") 1x, url("b.webp") 2x)`. Without a
// match the template below would write the word "undefined" into the style, and the floor would
// have no picture whose paint could be timed.
if (!launchPicture) throw new Error('dist/index.html has no launch picture');
/**
 * The `background-image` has to follow the `background` shorthand, which would otherwise reset it.
 * The server answers with this page at its root, beside index.html, so relative picture addresses
 * resolve as they do there.
 */
const floorHtml = `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">
<style>html,body{margin:0;height:100%}body{background:#3976f6 center/cover no-repeat;background-image:${launchPicture}}</style>
</head><body></body></html>`;

// With equal bounds the splash waits exactly this long; the dashboard figures count beyond it.
const splashTimeMs = appConfiguration.splashSettings().minDelayMs;

/**
 * One server on a free port serves all measurements in the block. They are awaited one after
 * another, so that two benchmarks never compete for the processor and distort each other's times.
 */
const site = await serveDist('dist', floorHtml);
try {
  // Collected once in a browser of its own and shared by the two printers below: the scripts and
  // styles requested up to the root app's first frame.
  const firstFiles = await firstPageFiles(site.baseUrl);
  printBundle(firstFiles);
  printAudioChunks(firstFiles);
  // Each pass starts a fresh browser and by default takes seven runs, loading floor and app in
  // turn, so both medians come from the same conditions.
  for (const slowdown of [1, 4]) {
    const figures = await measureStartup(site.baseUrl, site.floorUrl, slowdown);
    printStartup(slowdown === 1 ? 'full speed' : `CPU slowed ${slowdown}×`, figures);
  }
  for (const slowdown of [1, 4]) {
    const figures = await measureDashboard(site.baseUrl, slowdown, splashTimeMs);
    printDashboard(slowdown === 1 ? 'full speed' : `CPU slowed ${slowdown}×`, figures);
  }
  printPrecache(auditPrecache());
  for (const slowdown of [1, 4]) {
    const figures = await measureRepeatVisit(site.baseUrl, site.floorUrl, splashTimeMs, slowdown);
    printRepeatVisit(slowdown === 1 ? 'full speed' : `CPU slowed ${slowdown}×`, figures);
  }
  printPing('CPU slowed 4×', await measurePing(site.baseUrl, 4));
  printStartToPlaying('full speed', await measureStartToPlaying(site.baseUrl, 1), 100);
  printStartToPlaying('CPU slowed 4×', await measureStartToPlaying(site.baseUrl, 4), 300);
  printAudioMemory(await measureAudioMemory(site.baseUrl));
  printSideBySide(await measureSideBySide(site.baseUrl, buildAppSettings(appConfiguration), [1, 4]));
  printMemory(await measureMemory(site.baseUrl));
  printSession(await measureSession(site.baseUrl));
  printLighthouse(await measureLighthouse(site.baseUrl));
  printAudioScreens(await measureAudioScreens(site, floorHtml));
  printAdsMemory(await measureAdsMemory(site.baseUrl));
} finally {
  // Reached after a failed measurement too; the error then goes on and ends the run before the
  // parts below.
  await site.close();
}

// The gallery grid with this build's 26 pictures, then with generated galleries of 100 and 1,000.
await printGalleries();

// The search cases import the sources directly, so they need neither the server closed above nor
// the build.
printSearch('in Node', await measureSearch());
printSearch('in Chromium, CPU slowed 4×', await measureSearchInBrowser(4));

// Starts and closes its own server over dist/, with an empty floor page because no floor is timed
// there.
await runViewerBenchmarks();
