// Prints the search's cost per keystroke (see search-cases.ts): in Node, and in Chromium with the CPU
// slowed four times, the browser running the same code bundled.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import type { Rollup } from 'vite';
import { measureSearch, type SearchFigures } from './search-cases.ts';
import { launchBenchBrowser, openBenchPage } from './phone-browser.ts';

/** Runs the cases in Chromium: the cases bundled into one script, evaluated in a phone-sized page. */
export async function measureSearchInBrowser(cpuSlowdown: number): Promise<SearchFigures[]> {
  // Nothing is written to disk and the project's Vite configuration is ignored. The `iife` format
  // gives a classic script, which can be added to a page without module loading.
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      lib: {
        entry: resolve(import.meta.dirname, 'search-browser-entry.ts'),
        formats: ['iife'],
        name: 'searchBench',
      },
    },
  })) as Rollup.RollupOutput[];
  // A library build returns one output per format; with a single format and entry, the first chunk
  // of the first output is the whole script.
  const code = output[0]!.output[0].code;
  const browser = await launchBenchBrowser();
  try {
    const page = await openBenchPage(browser, { cpuSlowdown });
    await page.addScriptTag({ content: code });
    // The script tag must be in place before this call, as it puts the function on `window`. The
    // promise is awaited in the page, and the figures come back intact because they hold only
    // strings and numbers.
    return (await page.evaluate('window.measureSearch()')) as SearchFigures[];
  } finally {
    await browser.close();
  }
}

export function printSearch(label: string, figures: readonly SearchFigures[]): void {
  console.log(`\nSearch ${label}: time per keystroke (each prefix of the word searched)`);
  const rows = [
    ['configuration', 'activities', 'keyword chars', 'word', 'median ms', 'worst ms', 'hits'],
    ...figures.map((f) => [
      f.configuration,
      f.activities.toLocaleString('en'),
      f.keywordChars.toLocaleString('en'),
      f.word,
      f.medianMs.toFixed(3),
      f.worstMs.toFixed(3),
      String(f.hits),
    ]),
  ];
  // The header counts as a row: "activities" has 10 characters and "10,000" has 6, so that column
  // is 10 wide.
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  for (const row of rows) {
    // Configuration and word align left, the numbers right, so that their digits line up.
    console.log(
      row
        .map((cell, column) =>
          column < 1 || column === 3 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!),
        )
        .join('  '),
    );
  }
}

// True only when this module is the script Node was started with; an import from the full run
// prints nothing here.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  printSearch('in Node', await measureSearch());
  printSearch('in Chromium, CPU slowed 4×', await measureSearchInBrowser(4));
}
