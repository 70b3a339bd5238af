import { defaultClientConditions, defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { appConfigPlugin, configurationEntry } from './scripts/vite-plugin-app-config.ts';
import { muiLazyDefaultTheme } from './scripts/vite-plugin-mui-lazy-default-theme.ts';
import { muiWithoutCssVariables } from './scripts/vite-plugin-mui-without-css-variables.ts';

export default defineConfig({
  plugins: [
    react(),
    // The app's themes use no CSS variables: MUI's code for them stays out of the build.
    muiWithoutCssVariables(),
    // MUI's fallback theme is built only should a view ever render outside the app's theme.
    muiLazyDefaultTheme(),
    // A first start shows the licence dialog at once: its code loads with the start-up code.
    appConfigPlugin({
      startupModules: ['/src/content/licence-agreement/license-agreement-dialog.tsx'],
    }),
    // The service worker precaches the app shell and the packaged assets (the manifest is the
    // app-config plugin's).
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/platform/web/service-worker',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,woff2,png,jpg,jpeg,webp,mp3,webmanifest}'],
        globIgnores: ['**/*.map'],
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
      },
    }),
  ],
  resolve: {
    alias: { 'app-config': configurationEntry() },
    // Packages' ES2015 builds where they ship one (RxJS): smaller, and without the ES5 class helpers.
    conditions: ['es2015', ...defaultClientConditions],
  },
  build: { target: 'es2022', sourcemap: true },
  preview: { host: '127.0.0.1' },
});
