// Provides the web view's frame loader to the app as `virtual:web-view-frame-script`: its code, as
// text, for the frames the view makes.
import type { Plugin } from 'vite';
import { FRAME_SCRIPT_MODULE, webViewFrameScript } from './webViewFrameScript.ts';

const RESOLVED = `\0${FRAME_SCRIPT_MODULE}`;

export function webViewFramePlugin(projectRoot: string): Plugin {
  return {
    name: 'velquar-web-view-frame',
    resolveId: (id) => (id === FRAME_SCRIPT_MODULE ? RESOLVED : null),
    async load(id) {
      if (id !== RESOLVED) return null;
      return `export default ${JSON.stringify(await webViewFrameScript(projectRoot))};`;
    },
  };
}
