// Build-time wiring of this build's configuration: the `app-config` alias, the configuration's
// downloaded assets served and emitted at "downloaded_assets/…" (the start-up pictures also at the
// sizes they are drawn), the validator run before every build, and the launch screen painted by
// index.html from the splash settings, with the start-up code, its chunks and fonts preloaded and the
// fonts' rules written into the page.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import sharp from 'sharp';
import { tsImport } from 'tsx/esm/api';
import type { IndexHtmlTransformContext, Plugin } from 'vite';
import type { AppConfiguration } from '../src/core/model/app-configuration.ts';
import {
  pictureImageSet,
  pictureSrcSet,
  pixelRatios,
  sizedPicturePath,
  sizedPictureSize,
  type StartupPicture,
} from '../src/core/shared/sized-pictures.ts';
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
  '.webp': 'image/webp',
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

// A CSS string's content: quotes, backslashes, angle brackets and line breaks as CSS escapes, so an
// address can neither end the string nor the <style> element.
const cssString = (text: string) => text.replace(/["\\<>\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);

const hexColor = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** The head and the launch screen that index.html paints by itself, before any script has run. */
function launchMarkup(configuration: AppConfiguration, base: string) {
  const splash = configuration.splashSettings();
  const { appTitle } = configuration.constants;
  const asset = (path: string) => escapeHtml(base + path);
  const url = (path: string) => cssString(base + path);
  const splashPath = splash.splashImage.path;
  const logoPath = splash.logoImage.path;
  const head = [
    `<title>${escapeHtml(appTitle)}</title>`,
    `<meta name="theme-color" content="#000000" />`,
    `<link rel="manifest" href="${escapeHtml(base)}manifest.webmanifest" />`,
    `<link rel="icon" href="${asset(sizedPicturePath(logoPath, 1))}" />`,
    `<link rel="preload" as="image" href="${asset(sizedPicturePath(splashPath, 1))}" imagesrcset="${escapeHtml(pictureSrcSet(splashPath, (path) => base + path))}" fetchpriority="high" />`,
    `<style>html,body,#root{margin:0;height:100%;background:#000}#launch-screen{position:fixed;inset:0;z-index:2147483647;` +
      `background:${hexColor(splash.indicatorColor)} url("${url(sizedPicturePath(splashPath, 1))}") center/cover no-repeat;` +
      `background-image:${pictureImageSet(splashPath, url)};` +
      `display:flex;align-items:center;justify-content:center;pointer-events:none}` +
      `#launch-screen img{width:80px;height:80px;object-fit:contain}</style>`,
  ].join('\n    ');
  const screen =
    `<div id="launch-screen" aria-hidden="true"><img src="${asset(sizedPicturePath(logoPath, 1))}" ` +
    `srcset="${escapeHtml(pictureSrcSet(logoPath, (path) => base + path))}" alt="" /></div>`;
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
  const logo = join(assetsFolder(), ...configuration.splashSettings().logoImage.path.split('/').slice(1));
  return Promise.all(
    iconSizes.map(async (size) => ({
      fileName: iconFile(size),
      source: await sharp(logo)
        .resize(size, size, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
        // A palette of at most 256 colours: under half the bytes, and a phone's browser fetches the
        // icon while the first screen loads.
        .png({ palette: true, effort: 10, compressionLevel: 9 })
        .toBuffer(),
    })),
  );
}

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/** The start-up pictures of a configuration, by the path of their configured asset. */
function startupPictures(configuration: AppConfiguration): Map<string, StartupPicture> {
  const splash = configuration.splashSettings();
  return new Map<string, StartupPicture>([
    [splash.splashImage.path, 'splash'],
    [splash.logoImage.path, 'logo'],
  ]);
}

interface SizedCopy {
  source: string;
  picture: StartupPicture;
  ratio: number;
}

/** Every copy the build emits of the start-up pictures, by its path. */
function sizedCopies(configuration: AppConfiguration): Map<string, SizedCopy> {
  const copies = new Map<string, SizedCopy>();
  for (const [source, picture] of startupPictures(configuration)) {
    for (const ratio of pixelRatios) copies.set(sizedPicturePath(source, ratio), { source, picture, ratio });
  }
  return copies;
}

/** The copy of a start-up picture for one pixel ratio, as WebP. */
async function sizedPicture(source: Buffer, picture: StartupPicture, ratio: number): Promise<Buffer> {
  const image = sharp(source);
  const { width, height } = await image.metadata();
  if (!width || !height) throw new Error('A start-up picture has no size');
  const size = sizedPictureSize(picture, width, height, ratio);
  return image
    .resize(size.width, size.height, { fit: 'fill' })
    .webp({ quality: 95, smartSubsample: true, alphaQuality: 100 })
    .toBuffer();
}

/** The chunks a module's chunk needs, itself first: what loading that module fetches. */
function chunkWithImports(bundle: Bundle, moduleSuffix: string): string[] {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  // A module imported lazily and also from other chunks may share a chunk with other modules.
  const start =
    chunks.find((chunk) => chunk.facadeModuleId?.endsWith(moduleSuffix)) ??
    chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(moduleSuffix)));
  if (!start) throw new Error(`No chunk holds ${moduleSuffix}`);
  const files: string[] = [];
  const visit = (fileName: string) => {
    if (files.includes(fileName)) return;
    files.push(fileName);
    const chunk = bundle[fileName];
    if (chunk?.type === 'chunk') chunk.imports.forEach(visit);
  };
  visit(start.fileName);
  return files;
}

// The weight each text role has when the text theme leaves it out.
const defaultWeights: Readonly<Record<string, number>> = { titleLarge: 500, bodyLarge: 400, labelLarge: 500 };

/**
 * The web-font files of the faces the first screen's dialog draws its title, body and buttons with,
 * as the text theme configures them (emitted as "assets/<family>-latin-<weight>-<style>-<hash>.woff2").
 */
function firstScreenFonts(configuration: AppConfiguration, bundle: Bundle): string[] {
  const textTheme = configuration.appTheme().textTheme;
  const files = new Set<string>();
  for (const [role, defaultWeight] of Object.entries(defaultWeights)) {
    const style = textTheme.style(role as Parameters<typeof textTheme.style>[0]);
    const family = (style?.fontFamily ?? 'Roboto').toLowerCase().replace(/\s+/g, '-');
    const face = `${family}-latin-${style?.fontWeight ?? defaultWeight}-${style?.fontStyle ?? 'normal'}-`;
    const file = Object.keys(bundle).find(
      (name) => name.startsWith(`assets/${face}`) && name.endsWith('.woff2'),
    );
    if (file) files.add(file);
  }
  return [...files];
}

type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/**
 * Takes the style sheets of the entries (the fonts' @font-face rules) and of the chunks that load with
 * the start-up code out of the bundle, to be written into index.html: parsed with the launch screen,
 * instead of fetched and applied while the start-up code or the first screen waits for them. Dropped
 * from every chunk's style list too, so that no lazy chunk asks for them.
 */
export function takeStartupStyles(
  bundle: OutputBundle,
  startupChunks: ReadonlySet<string> = new Set(),
): string[] {
  const styles: string[] = [];
  const taken = new Set<string>();
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  for (const chunk of chunks) {
    if (!(chunk.isEntry || startupChunks.has(chunk.fileName)) || !chunk.viteMetadata) continue;
    for (const fileName of chunk.viteMetadata.importedCss) {
      const asset = bundle[fileName];
      if (taken.has(fileName) || asset?.type !== 'asset') continue;
      // Without the build's marker comment, which only the build's own later steps would drop.
      const css = String(asset.source)
        .replace(/\/\*\$vite\$:\d+\*\//g, '')
        .trim();
      // Such text would end the <style> element early: that sheet stays a file.
      if (/<\/style/i.test(css)) continue;
      styles.push(css);
      taken.add(fileName);
    }
  }
  for (const chunk of chunks) for (const fileName of taken) chunk.viteMetadata?.importedCss.delete(fileName);
  for (const fileName of taken) delete bundle[fileName];
  return styles;
}

export interface AppConfigPluginOptions {
  /** Modules whose chunks (with the chunks they import) load with the start-up code. */
  startupModules?: readonly string[];
}

export function appConfigPlugin(options: AppConfigPluginOptions = {}): Plugin {
  let configuration: AppConfiguration | undefined;
  let base = '/';
  const sizedInDev = new Map<string, Promise<Buffer>>();
  let entryStyles: string[] = [];
  const startupModules = ['/src/boot.ts', ...(options.startupModules ?? [])];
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
        const preloads: string[] = [];
        const bundle = context.bundle;
        if (bundle) {
          // The app's code is imported after the launch screen's first paint; fetch it meanwhile,
          // with the chunks and fonts the first screen needs, so none of them waits for another.
          // Low priority: the launch screen's pictures come first.
          const chunks = new Set(startupModules.flatMap((module) => chunkWithImports(bundle, module)));
          for (const file of chunks) {
            const chunk = bundle[file];
            if (chunk?.type !== 'chunk' || chunk.isEntry) continue; // index.html loads the entry itself
            preloads.push(
              `<link rel="modulepreload" fetchpriority="low" crossorigin href="${escapeHtml(base + file)}" />`,
            );
          }
          for (const file of firstScreenFonts(configuration, bundle)) {
            preloads.push(
              `<link rel="preload" as="font" type="font/woff2" crossorigin href="${escapeHtml(base + file)}" />`,
            );
          }
        }
        const preload = preloads.map((line) => `\n    ${line}`).join('');
        const styles = entryStyles.map((css) => `\n    <style>${css}</style>`).join('');
        return html
          .replace('<!--app-head-->', head + preload + styles)
          .replace('<!--launch-screen-->', screen);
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
      // The dev server serves the assets from the configuration's folder, and sizes the start-up
      // pictures on first request.
      server.middlewares.use('/downloaded_assets', (req, res, next) => {
        const folder = assetsFolder();
        const name = `downloaded_assets${decodeURIComponent((req.url ?? '').split('?')[0] ?? '')}`;
        const sized = configuration ? sizedCopies(configuration).get(name) : undefined;
        const path = join(folder, relative('downloaded_assets', sized?.source ?? name));
        if (!path.startsWith(folder + sep) || !existsSync(path) || statSync(path).isDirectory())
          return next();
        const extension = name.slice(name.lastIndexOf('.'));
        res.setHeader('Content-Type', contentTypes[extension] ?? 'application/octet-stream');
        if (!sized) return res.end(readFileSync(path));
        let body = sizedInDev.get(name);
        if (!body)
          sizedInDev.set(name, (body = sizedPicture(readFileSync(path), sized.picture, sized.ratio)));
        body.then(
          (bytes) => res.end(bytes),
          (error: unknown) => next(error),
        );
      });
    },
    // Before the build's own steps, which list each chunk's style sheets in index.html and in the lazy
    // imports' dependencies.
    generateBundle: {
      order: 'pre',
      async handler(_options, bundle) {
        const startupChunks = new Set(startupModules.flatMap((module) => chunkWithImports(bundle, module)));
        entryStyles = takeStartupStyles(bundle, startupChunks);
        if (configuration) {
          this.emitFile({
            type: 'asset',
            fileName: 'manifest.webmanifest',
            source: manifest(configuration, base),
          });
          for (const icon of await homeScreenIcons(configuration)) this.emitFile({ type: 'asset', ...icon });
        }
        const folder = assetsFolder();
        const pictures = configuration ? startupPictures(configuration) : new Map<string, StartupPicture>();
        for (const path of walk(folder)) {
          const fileName = ['downloaded_assets', ...relative(folder, path).split(sep)].join('/');
          const source = readFileSync(path);
          // The configured asset goes out unchanged; a start-up picture also at each drawn size.
          this.emitFile({ type: 'asset', fileName, source });
          const picture = pictures.get(fileName);
          if (!picture) continue;
          for (const ratio of pixelRatios) {
            this.emitFile({
              type: 'asset',
              fileName: sizedPicturePath(fileName, ratio),
              source: await sizedPicture(source, picture, ratio),
            });
          }
        }
      },
    },
  };
}
