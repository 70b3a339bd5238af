import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createTheme, type Theme } from '@mui/material/styles';
import { describe, expect, it, vi } from 'vitest';
import { muiLazyDefaultTheme } from './vite-plugin-mui-lazy-default-theme.ts';

const moduleId = join(import.meta.dirname, '../node_modules/@mui/material/styles/defaultTheme.mjs');
/**
 * Throws as the build's own `error` does, so the hook stops there instead of going on to rewrite.
 */
const fail = (message: string) => {
  throw new Error(message);
};

function transform(code: string, id = moduleId): string {
  const hook = muiLazyDefaultTheme().transform as (
    this: { error: typeof fail },
    code: string,
    id: string,
  ) => { code: string } | null;
  const result = hook.call({ error: fail }, code, id);
  if (!result) throw new Error('not transformed');
  return result.code;
}

/** Runs MUI's rewritten module with `build` as its `createTheme`; returns its default export. */
function runModule(build: () => Theme): Theme {
  // A function body can hold neither `import` nor `export`: the imports go, `export default
  // defaultTheme;` becomes `return defaultTheme;`, and `createTheme` resolves to the parameter.
  const body = transform(readFileSync(moduleId, 'utf8'))
    .replace(/^import .*$/gm, '')
    .replace(/^export default (\w+);?$/m, 'return $1;');
  return new Function('createTheme', body)(build) as Theme;
}

describe('muiLazyDefaultTheme', () => {
  it('builds the default theme on first use, once, and it reads as that theme', () => {
    const build = vi.fn(() => createTheme());
    const standIn = runModule(build);
    // Must come before any read of `standIn`, since the first read builds the theme.
    expect(build).not.toHaveBeenCalled();

    const theme = createTheme();
    expect(standIn.palette.primary.main).toBe(theme.palette.primary.main);
    expect(standIn.spacing(2)).toBe(theme.spacing(2));
    expect(Object.keys(standIn)).toEqual(Object.keys(theme));
    // Spreading copies only keys whose descriptor is reported enumerable; the proxy's own target
    // is empty.
    expect(Object.keys({ ...standIn })).toEqual(Object.keys(theme));
    expect('breakpoints' in standIn).toBe(true);
    // MUI's deep merge takes only plain objects.
    expect(Object.getPrototypeOf(standIn)).toBe(Object.prototype);
    // The direct `createTheme()` above bypasses the spy, so it is not counted.
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('fails the build when MUI no longer creates the theme that way, and leaves other modules alone', () => {
    expect(() => transform('const defaultTheme = createTheme({});', moduleId)).toThrow(/no longer creates/);
    const hook = muiLazyDefaultTheme().transform as (code: string, id: string) => unknown;
    // The text here is exactly what the plugin replaces, so only the id keeps it unchanged.
    expect(hook.call({ error: fail }, 'const defaultTheme = createTheme();', '/src/theme.ts')).toBeNull();
  });
});
