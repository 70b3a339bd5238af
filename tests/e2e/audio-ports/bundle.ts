// Bundles the audio-ports entry into one script, and opens it in a blank page on the app's origin
// (so its asset and file addresses resolve there). Built only by the tests and benchmarks; the
// production build never contains it.
import { resolve } from 'node:path';
import { build, type Rollup } from 'vite';
import type { Page } from 'playwright-core';

let bundled: Promise<string> | undefined;

export function audioPortsScript(): Promise<string> {
  bundled ??= (async () => {
    const output = (await build({
      configFile: false,
      logLevel: 'silent',
      build: {
        write: false,
        minify: false,
        lib: { entry: resolve(import.meta.dirname, 'entry.ts'), formats: ['iife'], name: 'audioPortsEntry' },
      },
    })) as Rollup.RollupOutput[];
    return output[0]!.output[0].code;
  })();
  return bundled;
}

/** Opens `baseUrl`/audio-ports-test.html, a page that holds nothing but the bundled entry. */
export async function openAudioPortsPage(page: Page, baseUrl: string): Promise<void> {
  const url = new URL('audio-ports-test.html', baseUrl).href;
  const script = await audioPortsScript();
  await page.route(url, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><meta charset="utf-8"><title>audio ports</title>',
    }),
  );
  await page.goto(url);
  await page.addScriptTag({ content: script });
}
