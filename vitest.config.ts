/*
 * Runs the unit and component tests in jsdom, resolving app-config through the same
 * configurationEntry() as the Vite build; the e2e files match no include pattern.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { configurationEntry } from './scripts/vite-plugin-app-config.ts';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { 'app-config': configurationEntry() } },
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'configuration/**/*.test.ts',
      'scripts/**/*.test.ts',
      'bench/**/*.test.ts',
    ],
    restoreMocks: true,
    setupFiles: ['tests/setup/dom-cleanup.ts'],
  },
});
