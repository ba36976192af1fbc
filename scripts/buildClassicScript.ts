// Bundles one entry module of the app into a single small classic script (an IIFE), for scripts
// that run before, or outside of, the app's own modules.
import path from 'node:path';
import { build } from 'vite';

/** The minified code of `entry` (a path from the project root) and everything it imports. */
export async function buildClassicScript(projectRoot: string, entry: string): Promise<string> {
  const result = await build({
    root: projectRoot,
    configFile: false,
    logLevel: 'error',
    publicDir: false,
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: { entry: path.join(projectRoot, entry), formats: ['iife'], name: 'velquarScript' },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  const chunk = outputs
    .flatMap((output) => ('output' in output ? output.output : []))
    .find((item) => item.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error(`${entry} produced no code`);
  return chunk.code;
}
