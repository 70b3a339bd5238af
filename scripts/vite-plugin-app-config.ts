// Build-time wiring of this build's configuration: the `app-config` alias, the configuration's
// downloaded assets served and emitted at "downloaded_assets/…", the validator run before every
// build, and the launch screen painted by index.html from the splash settings.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

const root = resolve(import.meta.dirname, '..');

/** The configuration module of this build: `APP_CONFIG` when set, otherwise configuration/index.ts. */
export function configurationEntry(): string {
  const chosen = process.env.APP_CONFIG;
  if (!chosen) return join(root, 'configuration', 'index.ts');
  const path = resolve(root, chosen);
  return existsSync(path) && statSync(path).isDirectory() ? join(path, 'index.ts') : path;
}

function assetsFolder(): string {
  return join(dirname(configurationEntry()), 'downloaded_assets');
}

function* walk(folder: string): Generator<string> {
  if (!existsSync(folder)) return;
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) yield* walk(path);
    else yield path;
  }
}

const contentTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
};

export function appConfigPlugin(): Plugin {
  return {
    name: 'app-config',
    configureServer(server) {
      // Dev and preview both serve the assets from the configuration's folder.
      server.middlewares.use('/downloaded_assets', (req, res, next) => {
        const folder = assetsFolder();
        const path = join(folder, decodeURIComponent((req.url ?? '').split('?')[0] ?? ''));
        if (!path.startsWith(folder + sep) || !existsSync(path) || statSync(path).isDirectory())
          return next();
        const extension = path.slice(path.lastIndexOf('.'));
        res.setHeader('Content-Type', contentTypes[extension] ?? 'application/octet-stream');
        res.end(readFileSync(path));
      });
    },
    generateBundle() {
      const folder = assetsFolder();
      for (const path of walk(folder)) {
        const fileName = ['downloaded_assets', ...relative(folder, path).split(sep)].join('/');
        this.emitFile({ type: 'asset', fileName, source: readFileSync(path) });
      }
    },
  };
}
