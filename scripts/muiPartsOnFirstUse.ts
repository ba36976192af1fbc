// MUI's components import parts they draw only on later use: ButtonBase its ripple (mounted on a
// button's first press), IconButton its spinner (drawn only while a `loading` button loads). The
// start-up would carry code its first frame never runs, so the build hands those components the
// app's stand-ins, which load the part when it is first drawn (a press made before the ripple is
// there is played once it is).
import path from 'node:path';
import type { Plugin } from 'vite';

interface StandIn {
  /** The component's module, and its import of the part as MUI writes it. */
  readonly module: RegExp;
  readonly imports: string;
  /** The app's module and its export that stands in for the part. */
  readonly file: string;
  readonly name: string;
}

const STAND_INS: readonly StandIn[] = [
  {
    module: /[\\/]@mui[\\/]material[\\/]ButtonBase[\\/]ButtonBase\.mjs$/,
    imports: 'import TouchRipple from "./TouchRipple.mjs";',
    file: 'src/app/LazyTouchRipple.tsx',
    name: 'LazyTouchRipple as TouchRipple',
  },
  {
    module: /[\\/]@mui[\\/]material[\\/]IconButton[\\/]IconButton\.mjs$/,
    imports: 'import CircularProgress from "../CircularProgress/index.mjs";',
    file: 'src/navigation/LazyCircularProgress.tsx',
    name: 'LazyCircularProgress as CircularProgress',
  },
];

export function muiPartsOnFirstUse(projectRoot: string): Plugin {
  return {
    name: 'velquar-mui-parts-on-first-use',
    enforce: 'pre',
    transform: {
      filter: { id: STAND_INS.map((standIn) => standIn.module) },
      handler(code, id) {
        const standIn = STAND_INS.find((candidate) => candidate.module.test(id));
        if (!standIn) return null;
        // A component that imports its part some other way would keep it in the start-up unseen.
        if (!code.includes(standIn.imports)) {
          throw new Error(`${id}: its import of a part has changed; update muiPartsOnFirstUse.ts`);
        }
        const file = JSON.stringify(path.join(projectRoot, standIn.file));
        const replacement = `import { ${standIn.name} } from ${file};`;
        return { code: code.replace(standIn.imports, replacement), map: null };
      },
    },
  };
}
