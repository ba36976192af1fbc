// Code of the libraries that this app never runs, left out by the switches and the facts the
// libraries themselves offer for it: smaller start-up chunks, the same behaviour.
import type { Plugin } from 'vite';

/**
 * CommonJS modules whose top level only defines what they export, which their packages do not
 * declare: without this, the bundle keeps one whether or not anything calls it. emotion imports
 * hoist-non-react-statics (with its own copy of react-is) for `withTheme` alone.
 */
const SIDE_EFFECT_FREE = /[\\/]node_modules[\\/]hoist-non-react-statics[\\/]/;

export function librariesTrimmed(): Plugin {
  return {
    name: 'velquar-libraries-trimmed',
    // Sentry's build switches: its debug logger, which only its `debug` option turns on (the app
    // never does), and its tracing, which stays off while no trace sample rate is set (none is).
    config: () => ({ define: { __SENTRY_DEBUG__: 'false', __SENTRY_TRACING__: 'false' } }),
    transform: {
      filter: { id: SIDE_EFFECT_FREE },
      handler: (code) => ({ code, moduleSideEffects: false }),
    },
  };
}
