// What advertising costs the start: the first page's JS, the launch screen's first paint, the root
// app's first frame and the dashboard's figures of dist/ beside a baseline build without ads (the
// folder given as the first argument), measured in turns in the same run; the interstitial is left
// out (its creative is refused), banners and consent are on. Usage, after `npm run build` here and a
// build of the baseline into a folder of its own:
//   npx tsx bench/ads-overhead.ts <baseline dist folder> [rounds]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { appConfiguration } from '../configuration/index.ts';
import { measureBundle } from './bundle-size.ts';
import { measureDashboard } from './dashboard.ts';
import { median } from './phone-browser.ts';
import { serveDist, type StaticSite } from './static-server.ts';
import { firstPageFiles, measureStartup } from './startup.ts';

const [baselineDist, roundsText = '3'] = process.argv.slice(2);
if (!baselineDist) {
  console.error('Usage: npx tsx bench/ads-overhead.ts <baseline dist folder> [rounds]');
  process.exit(1);
}
const rounds = Number(roundsText);
const splashTimeMs = appConfiguration.splashSettings().minDelayMs;

function floorHtmlOf(dist: string): string {
  const picture = readFileSync(join(dist, 'index.html'), 'utf8').match(
    /image-set\((?:url\("[^"]*"\) [0-9]+x(?:, )?)+\)/,
  )?.[0];
  if (!picture) throw new Error(`${dist}/index.html has no launch picture`);
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">
<style>html,body{margin:0;height:100%}body{background:#3976f6 center/cover no-repeat;background-image:${picture}}</style>
</head><body></body></html>`;
}

type Figures = Record<string, number[]>;
const builds = [
  { name: 'without ads', dist: baselineDist },
  { name: 'with ads', dist: 'dist' },
] as const;
const sites = new Map<string, StaticSite>();
const figures = new Map<string, Figures>(builds.map((build) => [build.name, {}]));
const add = (build: string, key: string, value: number) => (figures.get(build)![key] ??= []).push(value);

try {
  for (const build of builds) sites.set(build.name, await serveDist(build.dist, floorHtmlOf(build.dist)));
  for (const build of builds) {
    const files = await firstPageFiles(sites.get(build.name)!.baseUrl);
    const js = measureBundle(files, build.dist).firstPage.filter((chunk) => chunk.file.endsWith('.js'));
    add(build.name, "first page's JS, gzip KB", js.reduce((sum, chunk) => sum + chunk.gzipBytes, 0) / 1024);
  }
  for (let round = 0; round < rounds; round++) {
    // Alternate which build goes first, so that neither always meets a warmer or busier machine.
    const order = round % 2 === 0 ? builds : [...builds].reverse();
    for (const slowdown of [1, 4]) {
      for (const build of order) {
        const site = sites.get(build.name)!;
        const startup = await measureStartup(site.baseUrl, site.floorUrl, slowdown, 5);
        add(build.name, `launch screen first paint ${slowdown}×, ms`, startup.launchFirstPaint);
        add(build.name, `root app first frame ${slowdown}×, ms`, startup.rootAppFirstFrame);
        const dashboard = await measureDashboard(site.baseUrl, slowdown, splashTimeMs, 5);
        add(build.name, `dashboard frame beyond splash ${slowdown}×, ms`, dashboard.beyondSplash);
        add(build.name, `dashboard pictures after splash ${slowdown}×, ms`, dashboard.picturesShown);
      }
    }
  }
} finally {
  for (const site of sites.values()) await site.close();
}

const without = figures.get('without ads')!;
const withAds = figures.get('with ads')!;
console.log(`\nAds overhead: medians of ${rounds} rounds (each a median of 5 cold runs); goal: within 5 %`);
console.log(
  `  ${''.padEnd(40)}${'without ads'.padStart(12)}${'with ads'.padStart(12)}   change   rounds (with ads)`,
);
for (const key of Object.keys(without)) {
  const a = median(without[key]!);
  const b = median(withAds[key]!);
  const change = ((b - a) / a) * 100;
  const each = withAds[key]!.map((value) => value.toFixed(1)).join(' ');
  console.log(
    `  ${key.padEnd(40)}${a.toFixed(1).padStart(12)}${b.toFixed(1).padStart(12)}   ${`${change >= 0 ? '+' : ''}${change.toFixed(1)} %`.padStart(7)}   ${each}`,
  );
}
