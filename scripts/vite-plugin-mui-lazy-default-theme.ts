// Builds MUI's default themes on first use instead of when MUI's code is loaded. MUI creates them
// (one for its styled views, one more for `Box`) while its modules run, only as the fallback for
// views outside any theme provider; this app's views always have the app theme around them, so the
// start-up code need not spend a theme build on each before the first frame. Each module's theme
// stays an object standing for the theme (every read, key listing and `in` test goes to the theme,
// built then). The build fails if MUI stops creating its default theme that way.
import type { Plugin } from 'vite';

const modules = /[\\/]@mui[\\/]material[\\/](styles[\\/]defaultTheme|Box[\\/]Box)\.mjs$/;
const eager = 'const defaultTheme = createTheme();';

const lazy = `let builtTheme;
const theme = () => (builtTheme ??= createTheme());
const defaultTheme = new Proxy({}, {
  get: (_target, key) => Reflect.get(theme(), key),
  has: (_target, key) => Reflect.has(theme(), key),
  ownKeys: () => Reflect.ownKeys(theme()),
  getOwnPropertyDescriptor: (_target, key) => {
    const descriptor = Reflect.getOwnPropertyDescriptor(theme(), key);
    return descriptor && { ...descriptor, configurable: true };
  },
  getPrototypeOf: () => Reflect.getPrototypeOf(theme()),
});`;

export function muiLazyDefaultTheme(): Plugin {
  let rewritten = 0;
  return {
    name: 'mui-lazy-default-theme',
    apply: 'build',
    buildStart() {
      rewritten = 0;
    },
    transform(code, id) {
      if (!modules.test(id)) return null;
      if (!code.includes(eager)) this.error(`MUI no longer creates its default theme as expected in ${id}`);
      rewritten++;
      return { code: code.replace(eager, lazy), map: null };
    },
    buildEnd(error) {
      if (!error && rewritten === 0) this.error("MUI's default theme module was not found in the build");
    },
  };
}
