// Renders the first frame of the configuration unit compiled in at the end of the build and
// writes it into index.html, so the browser paints the initial screen from the HTML alone.
import path from 'node:path';
import { runnerImport, type Logger, type Plugin } from 'vite';
import type { FirstFrame } from '../../src/app/prerender/renderFirstFrame.tsx';
import { injectFirstFrame } from './injectFirstFrame.ts';

export interface FirstFrameOptions {
  readonly projectRoot: string;
  /** The configuration unit (absolute path) the app is built with. */
  readonly configUnit: string;
}

const RENDERER = 'src/app/prerender/renderFirstFrame.tsx';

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
      resolve: { alias: { '@app-config': options.configUnit } },
    },
  );
  return module.renderFirstFrame();
}

export function firstFramePlugin(options: FirstFrameOptions): Plugin {
  let logger: Logger | undefined;
  let cacheDir = '';
  const appDocument = path.join(options.projectRoot, 'index.html');
  return {
    name: 'velquar-first-frame',
    apply: 'build',
    configResolved(config) {
      logger = config.logger;
      cacheDir = path.join(config.cacheDir, 'first-frame');
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        // Other documents built with this configuration (test harnesses) are not the app.
        if (path.resolve(context.filename) !== appDocument) return html;
        // Without the frame the app still starts, only its first paint waits for the scripts.
        try {
          return injectFirstFrame(html, await renderFirstFrame(options, cacheDir));
        } catch (error) {
          const reason = error instanceof Error ? error.message : String(error);
          logger?.warn(`first frame not prerendered: ${reason}`);
          return html;
        }
      },
    },
  };
}
