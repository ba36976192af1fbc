// Bundles the page's first script (src/firstFrame/firstFrameScript.ts) into one small classic
// script, written inline into the page: the first paint then waits for no request of its own.
import { buildClassicScript } from '../buildClassicScript.ts';

const ENTRY = 'src/firstFrame/firstFrameScript.ts';

export function buildFirstFrameScript(projectRoot: string): Promise<string> {
  return buildClassicScript(projectRoot, ENTRY);
}
