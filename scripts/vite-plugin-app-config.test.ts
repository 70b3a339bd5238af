// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { takeStartupStyles } from './vite-plugin-app-config.ts';

/**
 * Taken from the function's own signature, so the bundles built here follow any change to its
 * parameter.
 */
type Bundle = Parameters<typeof takeStartupStyles>[0];

const fontRules = '@font-face{font-family:Roboto;src:url(/assets/roboto.woff2)format("woff2")}';

function chunk(fileName: string, isEntry: boolean, css: string[]) {
  return {
    type: 'chunk',
    fileName,
    isEntry,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  };
}

function asset(fileName: string, source: string) {
  return { type: 'asset', fileName, source };
}

/**
 * Keys each file by its name, as the assertions on Object.keys expect. The cast goes through
 * unknown because these objects carry only a few of a real bundle's fields.
 */
function bundleOf(...files: { fileName: string }[]): Bundle {
  return Object.fromEntries(files.map((file) => [file.fileName, file])) as unknown as Bundle;
}

/**
 * Spreads the set into an array, so that toEqual compares the remaining names in insertion order.
 */
const css = (bundle: Bundle, fileName: string) => [
  ...(bundle[fileName] as unknown as ReturnType<typeof chunk>).viteMetadata.importedCss,
];

describe('takeStartupStyles', () => {
  it("takes the entry's style sheets out of the bundle and its style list, and leaves lazy chunks' sheets", () => {
    const bundle = bundleOf(
      chunk('assets/index.js', true, ['assets/index.css']),
      asset('assets/index.css', `${fontRules}\n/*$vite$:1*/\n`),
      chunk('assets/gallery.js', false, ['assets/gallery.css']),
      asset('assets/gallery.css', '.tile{margin:0}'),
    );

    // The sheet went in with a marker comment and line breaks after the font rules; only the rules
    // come back.
    expect(takeStartupStyles(bundle)).toEqual([fontRules]);
    expect(Object.keys(bundle)).toEqual(['assets/index.js', 'assets/gallery.js', 'assets/gallery.css']);
    expect(css(bundle, 'assets/index.js')).toEqual([]);
    expect(css(bundle, 'assets/gallery.js')).toEqual(['assets/gallery.css']);
  });

  it("takes the start-up chunks' sheets once, also out of the lazy chunks that share them", () => {
    const bundle = bundleOf(
      chunk('assets/index.js', true, []),
      chunk('assets/dialog.js', false, ['assets/dialog.css', 'assets/button.css']),
      asset('assets/dialog.css', '.dialog{margin:0}'),
      asset('assets/button.css', '.button{margin:0}'),
      chunk('assets/player.js', false, ['assets/button.css', 'assets/player.css']),
      asset('assets/player.css', '.player{margin:0}'),
    );

    // The entry lists no sheets here, so both come from the dialog chunk named in the second
    // argument, in the order it lists them. The button sheet is shared with the player chunk but
    // is returned once.
    expect(takeStartupStyles(bundle, new Set(['assets/dialog.js']))).toEqual([
      '.dialog{margin:0}',
      '.button{margin:0}',
    ]);
    expect(Object.keys(bundle)).toEqual([
      'assets/index.js',
      'assets/dialog.js',
      'assets/player.js',
      'assets/player.css',
    ]);
    expect(css(bundle, 'assets/dialog.js')).toEqual([]);
    // The shared sheet's file has left the bundle, so the player chunk must stop listing it, or it
    // would refer to a file that is gone.
    expect(css(bundle, 'assets/player.js')).toEqual(['assets/player.css']);
  });

  it('keeps a sheet whose text would end the style element as a file', () => {
    // Valid CSS, but an HTML parser ends a style element at the first closing tag even inside a
    // CSS string, so this text cannot be placed inline.
    const sheet = 'a::after{content:"</style>"}';
    const bundle = bundleOf(
      chunk('assets/index.js', true, ['assets/index.css']),
      asset('assets/index.css', sheet),
    );

    expect(takeStartupStyles(bundle)).toEqual([]);
    expect(Object.keys(bundle)).toEqual(['assets/index.js', 'assets/index.css']);
    expect(css(bundle, 'assets/index.js')).toEqual(['assets/index.css']);
  });
});
