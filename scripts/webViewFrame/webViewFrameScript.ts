// The web view's frame loader (src/webview/frameLoader.ts) as the one classic script its frames run.
// The app takes it from the virtual module below and the security policy allows it by its hash,
// so both must come from the same build of it.
import { buildClassicScript } from '../buildClassicScript.ts';

export const FRAME_SCRIPT_MODULE = 'virtual:web-view-frame-script';
const ENTRY = 'src/webview/frameLoader.ts';

const built = new Map<string, Promise<string>>();

/** The loader's code, built once per project and process. */
export function webViewFrameScript(projectRoot: string): Promise<string> {
  let code = built.get(projectRoot);
  if (code === undefined) {
    code = buildClassicScript(projectRoot, ENTRY).then((script) => {
      // It is written inside a script element of the frame's document.
      if (/<\/script/i.test(script))
        throw new Error(`${ENTRY} built into code that ends its element`);
      return script;
    });
    built.set(projectRoot, code);
  }
  return code;
}
