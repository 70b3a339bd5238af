import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { appConfigPlugin, configurationEntry } from './scripts/vite-plugin-app-config.ts';

export default defineConfig({
  plugins: [react(), appConfigPlugin()],
  resolve: { alias: { 'app-config': configurationEntry() } },
  build: { target: 'es2022', sourcemap: true },
  preview: { host: '127.0.0.1' },
});
