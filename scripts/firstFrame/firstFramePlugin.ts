// Renders the first frame of the configuration unit compiled in at the end of the build and
// writes it into index.html, so the browser paints the initial screen from the HTML alone, with
// the page's first script (direction, early taps) and the frame's font faces preloaded; the
// start-up's modules are listed for the entry point to preload once that frame is shown.
import path from 'node:path';
import { runnerImport, type Logger, type Plugin } from 'vite';
import type { FirstFrame } from '../../src/firstFrame/renderFirstFrame.tsx';
import { appModuleAliases, appModulePlugins } from '../appModules.ts';
import { buildFirstFrameScript } from './buildFirstFrameScript.ts';
import { firstScreenStills } from './firstScreenStills.ts';
import { injectFirstFrame } from './injectFirstFrame.ts';
import { inlineStylesheets } from './inlineStylesheets.ts';
import { preloadFonts } from './preloadFonts.ts';
import { startUpModules } from './startUpModules.ts';

export interface FirstFrameOptions {
  readonly projectRoot: string;
  /** The configuration unit (absolute path) the app is built with. */
  readonly configUnit: string;
  /** The unit's asset root, where the documents its pages open are read for their stills. */
  readonly assetRoot: string;
}

const RENDERER = 'src/firstFrame/renderFirstFrame.tsx';

/** Loads the renderer through Vite's module runner, for the same unit and in production mode. */
async function renderFirstFrame(options: FirstFrameOptions, cacheDir: string): Promise<FirstFrame> {
  const { module } = await runnerImport<{ renderFirstFrame(): FirstFrame }>(
    path.join(options.projectRoot, RENDERER),
    {
      root: options.projectRoot,
      configFile: false,
      cacheDir,
      mode: 'production',
      logLevel: 'error',
      plugins: appModulePlugins(options.projectRoot),
      resolve: { alias: appModuleAliases(options.configUnit) },
      // Libraries that import React run through the aliases too.
      environments: {
        inline: {
          resolve: {
            noExternal: [/^@mui\//, /^@emotion\//, /^react-transition-group$/],
            conditions: ['module'],
            mainFields: ['module'],
          },
        },
      },
    },
  );
  return module.renderFirstFrame();
}

export function firstFramePlugin(options: FirstFrameOptions): Plugin {
  let logger: Logger | undefined;
  let cacheDir = '';
  let script: string | null = null;
  const appDocument = path.join(options.projectRoot, 'index.html');
  return {
    name: 'velquar-first-frame',
    apply: 'build',
    configResolved(config) {
      logger = config.logger;
      cacheDir = path.join(config.cacheDir, 'first-frame');
    },
    async buildStart() {
      script = null;
      try {
        script = await buildFirstFrameScript(options.projectRoot);
      } catch (error) {
        logger?.warn(`first-frame script not built: ${String(error)}`);
      }
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        // Other documents built with this configuration (test harnesses) are not the app.
        if (path.resolve(context.filename) !== appDocument) return html;
        // Without the frame the app still starts, only its first paint waits for the scripts.
        try {
          const frame = await renderFirstFrame(options, cacheDir);
          // The app's security policy allows it by its hash, taken from the page.
          const first = script
            ? `<script>${script.replace(/<\/(script)/gi, '<\\/$1')}</script>`
            : '';
          const stills = firstScreenStills(
            frame.pages.map((page) => page.html),
            options.assetRoot,
          );
          const page = injectFirstFrame(html, frame, {
            headEnd: first,
            stills,
            startUpModules: context.bundle ? startUpModules(context.bundle) : [],
          });
          if (!context.bundle) return page;
          return preloadFonts(inlineStylesheets(page, context.bundle), frame.html);
        } catch (error) {
          const reason = error instanceof Error ? error.message : String(error);
          logger?.warn(`first frame not prerendered: ${reason}`);
          return html;
        }
      },
    },
  };
}
