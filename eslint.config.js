// Lint rules, including the import boundaries between subsystems and the platform globals
// that only platform web implementations and the toolkit may touch.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';

/**
 * Assembles the lint configuration as an ordered list: ignored folders, the recommended presets,
 * then blocks that apply to files matching their globs. Two constants feed it: the platform names
 * become restricted globals sharing one message, and the feature names become import zones. Order
 * matters, because a later block that sets the same rule for a file replaces the earlier options
 * instead of merging them. The src and configuration blocks can both set
 * import-x/no-restricted-paths since their globs do not overlap.
 */
const platformGlobals = [
  'localStorage',
  'sessionStorage',
  'fetch',
  'Audio',
  'setTimeout',
  'setInterval',
  'clearTimeout',
  'clearInterval',
  'requestAnimationFrame',
  'history',
  'indexedDB',
].map((name) => ({ name, message: 'Reach platform services through a port in src/platform/.' }));

/**
 * These are folder names under src/. Each yields one zone: content, for example, may not import
 * from src/app, src/audio-player, src/monetization or src/audio-utilities. A new feature folder
 * must be added here, or imports between it and the other features go unchecked.
 */
const features = ['audio-player', 'content', 'monetization', 'audio-utilities'];

/**
 * The first object holds nothing but ignores, which makes it apply to the whole run; with another
 * key beside it, it would only narrow that one object. Bare names such as fetch are caught by
 * no-restricted-globals, while window.fetch is a property access and needs its own entry under
 * no-restricted-properties. In a zone, target is the importing side, from is what it may not
 * import, and except lists folders, relative to from, that stay allowed: configuration may reach
 * src/core/model and nothing else in src.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dist-many-tracks/**',
      'node_modules/**',
      'configuration/downloaded_assets/**',
      'public/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: { 'import-x/resolver': { typescript: false, node: { extensions: ['.ts', '.tsx'] } } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'import-x/no-cycle': 'error',
      'import-x/no-self-import': 'error',
    },
  },
  {
    // The app's own code reaches browser services only through platform ports.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/web/**', 'src/toolkit/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', ...platformGlobals],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'localStorage' },
        { object: 'window', property: 'fetch' },
        { object: 'window', property: 'setTimeout' },
        { object: 'window', property: 'history' },
        { object: 'navigator', property: 'mediaSession' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            // Imports run one way: app/ -> features -> core/ -> platform/ -> toolkit/.
            { target: './src/toolkit', from: './src', except: ['./toolkit'] },
            { target: './src/platform', from: './src', except: ['./platform', './toolkit'] },
            { target: './src/core', from: './src', except: ['./core', './platform', './toolkit'] },
            // Only the start-up chain reads this build's configuration (through the app-config alias).
            { target: './src', from: './configuration' },
            // A feature never imports app/ or another feature: app/ composes them.
            ...features.map((feature) => ({
              target: `./src/${feature}`,
              from: [
                './src/app',
                ...features.filter((other) => other !== feature).map((other) => `./src/${other}`),
              ],
            })),
          ],
        },
      ],
    },
  },
  {
    files: ['configuration/**/*.ts'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [{ target: './configuration', from: './src', except: ['./core/model'] }] },
      ],
    },
  },
  {
    files: ['scripts/**/*.ts', 'bench/**/*.ts', 'tests/e2e/**/*.ts', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
);
