// Leaves MUI's CSS-variable themes out of the build. MUI's `createTheme` and `ThemeProvider` carry
// their CSS-variable variants (the theme builder, `CssVarsProvider` with its colour-scheme script and
// storage) for themes that ask for `cssVariables` or `colorSchemes`. This app's themes never do, and the
// variants are about 7.5 KB gzip of the start-up code, so those two imports resolve to a module that
// fails loudly should a theme ever ask for them. The build fails if MUI stops importing them that way.
import type { Plugin } from 'vite';

const replacementId = '\0mui-without-css-variables';

// The MUI modules whose CSS-variable variant is left out, and the import of that variant.
const importers = /[\\/]@mui[\\/]material[\\/]styles[\\/](createTheme|ThemeProvider)\.mjs$/;
const variant = /^\.\/(createThemeWithVars|ThemeProviderWithVars)\.mjs$/;

const replacement = `const message = "MUI themes with CSS variables or colour schemes are not part of this build: the app's themes use neither.";
export default function createThemeWithVars() { throw new Error(message); }
export function CssVarsProvider() { throw new Error(message); }
`;

export function muiWithoutCssVariables(): Plugin {
  const seen = new Set<string>();
  const replaced = new Set<string>();
  return {
    name: 'mui-without-css-variables',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      seen.clear();
      replaced.clear();
    },
    resolveId(source, importer) {
      if (importer === undefined || !importers.test(importer)) return null;
      seen.add(importer);
      if (!variant.test(source)) return null;
      replaced.add(importer);
      return replacementId;
    },
    load(id) {
      return id === replacementId ? replacement : null;
    },
    buildEnd(error) {
      if (error) return;
      const missed = [...seen].filter((importer) => !replaced.has(importer));
      if (missed.length > 0)
        this.error(`MUI no longer imports its CSS-variable variant as expected in: ${missed.join(', ')}`);
    },
  };
}
