// Bundles the page's first script (src/app/prerender/firstFrameScript.ts) into one small classic
// script, named by its content so it can be cached for good.
import { createHash } from 'node:crypto';
import path from 'node:path';
import { build } from 'vite';

export interface FirstFrameScript {
  /** Path inside the build output, e.g. "assets/firstFrame-1a2b3c4d.js". */
  readonly fileName: string;
  readonly code: string;
}

const ENTRY = 'src/app/prerender/firstFrameScript.ts';

export async function buildFirstFrameScript(projectRoot: string): Promise<FirstFrameScript> {
  const result = await build({
    root: projectRoot,
    configFile: false,
    logLevel: 'error',
    publicDir: false,
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: { entry: path.join(projectRoot, ENTRY), formats: ['iife'], name: 'velquarFirstFrame' },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  const chunk = outputs
    .flatMap((output) => ('output' in output ? output.output : []))
    .find((item) => item.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('the first-frame script produced no code');
  const hash = createHash('sha256').update(chunk.code).digest('hex').slice(0, 8);
  return { fileName: `assets/firstFrame-${hash}.js`, code: chunk.code };
}
