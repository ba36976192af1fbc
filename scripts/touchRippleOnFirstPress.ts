// MUI's ButtonBase imports its ripple with itself, though it mounts the ripple only on a button's
// first press: the start-up would carry code that its first frame never runs. The build hands
// ButtonBase the app's stand-in instead, which loads the ripple on that press (or once the app
// idles) and plays the presses made meanwhile once it is there.
import path from 'node:path';
import type { Plugin } from 'vite';

const BUTTON_BASE = /[\\/]@mui[\\/]material[\\/]ButtonBase[\\/]ButtonBase\.mjs$/;
const RIPPLE_IMPORT = 'import TouchRipple from "./TouchRipple.mjs";';

export function touchRippleOnFirstPress(projectRoot: string): Plugin {
  const standIn = path.join(projectRoot, 'src/app/LazyTouchRipple.tsx');
  return {
    name: 'velquar-touch-ripple-on-first-press',
    enforce: 'pre',
    transform: {
      filter: { id: BUTTON_BASE },
      handler(code, id) {
        // A ButtonBase that imports its ripple some other way would keep it in the start-up unseen.
        if (!code.includes(RIPPLE_IMPORT)) {
          throw new Error(
            `${id}: its ripple import has changed; update touchRippleOnFirstPress.ts`,
          );
        }
        const replacement = `import { LazyTouchRipple as TouchRipple } from ${JSON.stringify(standIn)};`;
        return { code: code.replace(RIPPLE_IMPORT, replacement), map: null };
      },
    },
  };
}
