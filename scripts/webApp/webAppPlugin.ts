// Makes the browser build an installable web app that works offline: the manifest and icons from
// the configuration unit, the page's icon and description tags, and a Workbox service worker that
// precaches the whole build output. The app registers the worker itself, on the web only.
import fs from 'node:fs/promises';
import path from 'node:path';
import type { Connect, HtmlTagDescriptor, Plugin, PluginOption } from 'vite';
import { VitePWA, type ManifestOptions, type VitePWAOptions } from 'vite-plugin-pwa';
import { appConfigUnit, projectRoot, publicDir } from '../buildSettings.ts';
import { SERVICE_WORKER_FILE } from '../../src/platform/web/serviceWorkerFile.ts';
import {
  APP_RULE,
  documentPolicy,
  documentSandboxWorker,
  SANDBOX_WORKER_FILE,
} from './documentSandbox.ts';
import { filesUnder } from '../filesUnder.ts';
import { loadConfigUnit } from './loadConfigUnit.ts';
import { APPLE_TOUCH_ICON, FAVICON, MANIFEST_ICONS, writeWebAppIcons } from './webAppIcons.ts';
import { webAppIdentity, type WebAppIdentity } from './webAppIdentity.ts';

/** Up to this size a file is precached; the builder's pictures can be large. */
const MAX_PRECACHED_BYTES = 16 * 1024 * 1024;

function manifestOf(identity: WebAppIdentity): Partial<ManifestOptions> {
  return {
    name: identity.name,
    short_name: identity.shortName,
    description: identity.description,
    start_url: './',
    scope: './',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: identity.themeColour,
    background_color: identity.backgroundColour,
    icons: MANIFEST_ICONS.map((icon) => ({
      src: icon.file,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      ...(icon.maskable ? { purpose: 'maskable' } : {}),
    })),
  };
}

function headTags(identity: WebAppIdentity): HtmlTagDescriptor[] {
  const head = (tag: string, attrs: Record<string, string>): HtmlTagDescriptor => ({
    tag,
    attrs,
    injectTo: 'head',
  });
  return [
    head('meta', { name: 'description', content: identity.description }),
    head('meta', { name: 'theme-color', content: identity.themeColour }),
    head('link', { rel: 'icon', href: FAVICON, sizes: 'any' }),
    head('link', { rel: 'apple-touch-icon', href: APPLE_TOUCH_ICON.file }),
  ];
}

async function readPicture(asset: string, dirs: readonly string[]): Promise<Buffer | null> {
  for (const dir of dirs) {
    try {
      return await fs.readFile(path.join(dir, asset));
    } catch {
      // not in this folder: try the next
    }
  }
  return null;
}

function pwaOptions(): Partial<VitePWAOptions> {
  return {
    // Registered by the app's web platform, so that the native apps never register one.
    injectRegister: false,
    filename: SERVICE_WORKER_FILE,
    manifestFilename: 'manifest.webmanifest',
    // Filled in from the unit when the build starts.
    manifest: false,
    // The icons are files of the build output, precached with the rest of it.
    includeManifestIcons: false,
    includeAssets: [],
    workbox: {
      // Everything the build wrote: the app shell, the unit's pages and pictures, the error pages,
      // the fonts (woff2 only: every browser that runs service workers reads it).
      globPatterns: ['**/*'],
      globIgnores: ['**/*.woff', '**/*.map', 'manifest.webmanifest'],
      maximumFileSizeToCacheInBytes: MAX_PRECACHED_BYTES,
      // No fallback page: the app is only ever opened at its own document, and other pages of the
      // same site (or a missing document in a web view) must reach the server, not get the app.
      navigateFallback: null,
      // The app's document opened with any query (a shared or tracked link) is still the app.
      ignoreURLParametersMatching: [/./],
      // No runtime caching: outside requests (statistics, reports, errors, ads) always go to the
      // network and fail offline as they would without the worker.
      runtimeCaching: [],
      // A new build takes over at once and drops the old precache; pages of the old build that
      // miss one of its files reload into the new one.
      skipWaiting: true,
      clientsClaim: true,
      cleanupOutdatedCaches: true,
      // Ahead of the precache's routes: it answers navigations to every document but the app's.
      importScripts: [SANDBOX_WORKER_FILE],
    },
  };
}

/**
 * The preview and dev servers answer every file of the site but the app's document with the
 * sandboxing policy, as a web host is asked to (docs/security.md).
 */
function documentSandboxPlugin(): Plugin {
  const sandbox = (middlewares: Connect.Server): void => {
    middlewares.use((request, response, next) => {
      const pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
      const policy = documentPolicy(pathname.replace(/^\/+/, ''), APP_RULE);
      if (policy !== null) response.setHeader('Content-Security-Policy', policy);
      next();
    });
  };
  return {
    name: 'velquar-document-sandbox',
    configurePreviewServer(server) {
      sandbox(server.middlewares);
    },
    configureServer(server) {
      sandbox(server.middlewares);
    },
  };
}

/** For the configuration unit this build is made with (see buildSettings). */
export function webAppPlugin(): PluginOption[] {
  const pwa = pwaOptions();
  let identity: WebAppIdentity | null = null;
  let outDir = '';
  let assetDirs: string[] = [];
  const appDocument = path.join(projectRoot, 'index.html');
  const own: Plugin = {
    name: 'velquar-web-app',
    apply: 'build',
    async config() {
      const unit = await loadConfigUnit(projectRoot, appConfigUnit());
      identity = webAppIdentity(unit.default(), unit.webAppIcon);
      pwa.manifest = manifestOf(identity);
    },
    configResolved(config) {
      // A build without a public folder (a test harness) is not an app: it gets no icons.
      if (config.publicDir === '') identity = null;
      outDir = config.build.outDir;
      assetDirs = [outDir, config.publicDir, publicDir].filter(Boolean);
    },
    transformIndexHtml(html, context) {
      if (!identity || path.resolve(context.filename) !== appDocument) return html;
      return { html, tags: headTags(identity) };
    },
    // Once every file of the build is written, before the service worker lists them.
    closeBundle: {
      order: 'pre',
      sequential: true,
      async handler() {
        const files = filesUnder(outDir).filter((file) => file !== SANDBOX_WORKER_FILE);
        const worker = documentSandboxWorker(APP_RULE, files);
        await fs.writeFile(path.join(outDir, SANDBOX_WORKER_FILE), worker);
      },
    },
    // After the output (with the unit's assets) is written, before the worker lists it.
    writeBundle: {
      order: 'pre',
      async handler() {
        if (!identity) return;
        const picture = identity.iconPicture
          ? await readPicture(identity.iconPicture, assetDirs)
          : null;
        // The manifest and the page already name the icons: a build without them is no web app.
        if (!picture) {
          throw new Error(`web app icons not made: no picture ${identity.iconPicture ?? ''}`);
        }
        await writeWebAppIcons(picture, identity.backgroundColour, outDir);
      },
    },
  };
  return [own, documentSandboxPlugin(), VitePWA(pwa)];
}
