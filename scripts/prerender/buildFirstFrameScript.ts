// Bundles the page's first script (src/app/prerender/firstFrameScript.ts) into one small classic
// script, named by its content so it can be cached for good.
import { createHash } from 'node:crypto';
import { buildClassicScript } from '../buildClassicScript.ts';

export interface FirstFrameScript {
  /** Path inside the build output, e.g. "assets/firstFrame-1a2b3c4d.js". */
  readonly fileName: string;
  readonly code: string;
}

const ENTRY = 'src/app/prerender/firstFrameScript.ts';

export async function buildFirstFrameScript(projectRoot: string): Promise<FirstFrameScript> {
  const code = await buildClassicScript(projectRoot, ENTRY);
  const hash = createHash('sha256').update(code).digest('hex').slice(0, 8);
  return { fileName: `assets/firstFrame-${hash}.js`, code };
}
