// Build-time wiring of this build's configuration: the `app-config` alias, the configuration's
// downloaded assets served and emitted at "downloaded_assets/…", the validator run before every
// build, and the launch screen painted by index.html from the splash settings.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import type { Plugin } from 'vite';
import type { AppConfiguration } from '../src/core/model/app-configuration.ts';
import type * as ConfigurationCheckModule from './configuration-check.ts';

type ConfigurationCheck = typeof ConfigurationCheckModule;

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

/** Loads the configuration in Node and fails with the validator's whole list when it is broken. */
export async function checkConfiguration(entry = configurationEntry()): Promise<AppConfiguration> {
  const check = (await tsImport(
    join(root, 'scripts/configuration-check.ts'),
    import.meta.url,
  )) as ConfigurationCheck;
  const { configuration, problems } = await check.loadAndValidate(entry);
  if (problems.length > 0) {
    throw new Error(
      `The configuration ${relative(root, entry)} has ${problems.length} problem(s):\n` +
        problems.map((problem) => `  - ${problem}`).join('\n'),
    );
  }
  return configuration;
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

const hexColor = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** The head and the launch screen that index.html paints by itself, before any script has run. */
function launchMarkup(configuration: AppConfiguration, base: string) {
  const splash = configuration.splashSettings();
  const { appTitle } = configuration.constants;
  const asset = (path: string) => escapeHtml(base + path);
  const head = [
    `<title>${escapeHtml(appTitle)}</title>`,
    `<meta name="theme-color" content="#000000" />`,
    `<link rel="manifest" href="${escapeHtml(base)}manifest.webmanifest" />`,
    `<link rel="icon" href="${asset(splash.logoImage.path)}" />`,
    `<link rel="preload" as="image" href="${asset(splash.splashImage.path)}" fetchpriority="high" />`,
    `<style>html,body,#root{margin:0;height:100%;background:#000}#launch-screen{position:fixed;inset:0;z-index:2147483647;` +
      `background:${hexColor(splash.indicatorColor)} url("${asset(splash.splashImage.path)}") center/cover no-repeat;` +
      `display:flex;align-items:center;justify-content:center;pointer-events:none}` +
      `#launch-screen img{width:80px;height:80px;object-fit:contain}</style>`,
  ].join('\n    ');
  const screen = `<div id="launch-screen" aria-hidden="true"><img src="${asset(splash.logoImage.path)}" alt="" /></div>`;
  return { head, screen };
}

/** The home-screen icon sizes installers ask for, made from the splash logo. */
const iconSizes = [192, 512] as const;
const iconFile = (size: number) => `icons/icon-${size}.png`;

function manifest(configuration: AppConfiguration, base: string): string {
  const { appTitle, applicationId } = configuration.constants;
  return JSON.stringify(
    {
      id: applicationId,
      name: appTitle,
      short_name: appTitle,
      start_url: base,
      scope: base,
      display: 'standalone',
      orientation: 'any',
      background_color: hexColor(configuration.splashSettings().indicatorColor),
      theme_color: hexColor(configuration.appTheme().colors.mainColor),
      icons: iconSizes.map((size) => ({
        src: base + iconFile(size),
        sizes: `${size}x${size}`,
        type: 'image/png',
        purpose: 'any',
      })),
    },
    null,
    2,
  );
}

/** The logo fitted, transparent around it, into each icon size. */
async function homeScreenIcons(
  configuration: AppConfiguration,
): Promise<{ fileName: string; source: Buffer }[]> {
  const { default: sharp } = await import('sharp');
  const logo = join(assetsFolder(), ...configuration.splashSettings().logoImage.path.split('/').slice(1));
  return Promise.all(
    iconSizes.map(async (size) => ({
      fileName: iconFile(size),
      source: await sharp(logo)
        .resize(size, size, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
        .png()
        .toBuffer(),
    })),
  );
}

export function appConfigPlugin(): Plugin {
  let configuration: AppConfiguration | undefined;
  let base = '/';
  return {
    name: 'app-config',
    configResolved(config) {
      base = config.base;
    },
    async buildStart() {
      configuration = await checkConfiguration();
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!configuration) return html;
        const { head, screen } = launchMarkup(configuration, base);
        // The app's code is imported after the launch screen's first paint; fetch it meanwhile.
        const boot = Object.values(context.bundle ?? {}).find(
          (chunk) => chunk.type === 'chunk' && chunk.facadeModuleId?.endsWith('/src/boot.ts'),
        );
        const preload = boot
          ? `\n    <link rel="modulepreload" crossorigin href="${escapeHtml(base + boot.fileName)}" />`
          : '';
        return html.replace('<!--app-head-->', head + preload).replace('<!--launch-screen-->', screen);
      },
    },
    configureServer(server) {
      server.middlewares.use('/manifest.webmanifest', (_req, res) => {
        res.setHeader('Content-Type', 'application/manifest+json');
        res.end(configuration ? manifest(configuration, base) : '{}');
      });
      server.middlewares.use('/icons', (req, res, next) => {
        if (!configuration) return next();
        void homeScreenIcons(configuration).then((icons) => {
          const icon = icons.find((entry) => `/${entry.fileName}` === `/icons${req.url ?? ''}`);
          if (!icon) return next();
          res.setHeader('Content-Type', 'image/png');
          res.end(icon.source);
        }, next);
      });
      // The dev server serves the assets from the configuration's folder.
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
    async generateBundle() {
      if (configuration) {
        this.emitFile({
          type: 'asset',
          fileName: 'manifest.webmanifest',
          source: manifest(configuration, base),
        });
        for (const icon of await homeScreenIcons(configuration)) this.emitFile({ type: 'asset', ...icon });
      }
      const folder = assetsFolder();
      for (const path of walk(folder)) {
        const fileName = ['downloaded_assets', ...relative(folder, path).split(sep)].join('/');
        this.emitFile({ type: 'asset', fileName, source: readFileSync(path) });
      }
    },
  };
}
