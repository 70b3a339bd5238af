// Generates this build's sample pictures and tracks under the configuration's downloaded_assets/ folder,
// from the list of assets the configuration refers to. The same configuration always gives the same bytes.
//   npm run assets              write what changed
//   npm run assets -- --check   only compare with the committed files (exit 1 on a difference)
//   npm run assets -- --prune   also delete files the configuration no longer names
import { dirname } from 'node:path';
import { appConfiguration } from '../configuration/index.ts';
import { configuredAssets } from '../src/core/model/asset-manifest.ts';
import { planAssets } from './assets/asset-plan.ts';
import { assetBudgetBytes, writeAssets } from './assets/write-assets.ts';
import { configurationEntry } from './vite-plugin-app-config.ts';

const flags = new Set(process.argv.slice(2));
const checkOnly = flags.has('--check');
const root = dirname(configurationEntry());
const splashSettings = appConfiguration.splashSettings();

const plan = planAssets(configuredAssets(appConfiguration));
const report = await writeAssets(plan, {
  root,
  checkOnly,
  prune: flags.has('--prune'),
  splashMark: { x: splashSettings.indicatorX, y: splashSettings.indicatorY },
});

const kib = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KiB`;
const count = (kind: string): number => plan.filter((asset) => asset.kind === kind).length;
const untagged = plan.filter((asset) => asset.kind === 'track' && !asset.tagged).length;
console.log(
  `${plan.length} assets under ${root}: ${report.written.length} written, ${report.unchanged.length} unchanged`,
);
for (const [kind, bytes] of Object.entries(report.bytesByKind)) {
  if (count(kind) > 0)
    console.log(`  ${kind.padEnd(8)} ${String(count(kind)).padStart(3)} files  ${kib(bytes)}`);
}
console.log(`  tracks without a tag: ${untagged}`);
console.log(`  total ${kib(report.totalBytes)}`);
if (report.strays.length > 0) {
  const verb =
    flags.has('--prune') && !checkOnly ? 'deleted' : 'not listed by the configuration (--prune deletes)';
  console.log(`${report.strays.length} files ${verb}:\n  ${report.strays.join('\n  ')}`);
}
if (report.differing.length > 0) {
  console.error(
    `${report.differing.length} files differ from what the configuration generates:\n  ${report.differing.join('\n  ')}`,
  );
  process.exitCode = 1;
}
if (report.totalBytes >= assetBudgetBytes) {
  console.error(`The assets take ${kib(report.totalBytes)}, over the budget of ${kib(assetBudgetBytes)}.`);
  process.exitCode = 1;
}
