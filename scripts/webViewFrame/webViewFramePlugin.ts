// Provides the web view's frame loader to the app as `virtual:web-view-frame-script`: its code, as
// text, for the frames the view makes, and the policy their documents add to the app's.
import type { Plugin } from 'vite';
import { framePolicy } from '../csp/contentSecurityPolicy.ts';
import { FRAME_SCRIPT_MODULE, webViewFrameScript } from './webViewFrameScript.ts';

const RESOLVED = `\0${FRAME_SCRIPT_MODULE}`;

export function webViewFramePlugin(projectRoot: string): Plugin {
  return {
    name: 'velquar-web-view-frame',
    resolveId: (id) => (id === FRAME_SCRIPT_MODULE ? RESOLVED : null),
    async load(id) {
      if (id !== RESOLVED) return null;
      const script = JSON.stringify(await webViewFrameScript(projectRoot));
      return `export default ${script};\nexport const framePolicy = ${JSON.stringify(framePolicy())};`;
    },
  };
}
