// The app is written against React's API and runs on preact through its compatibility layer:
// every React entry the app, its libraries, the prerender and the tests import resolves here, so
// what the unit tests render is what ships.
import type { Alias } from 'vite';

export const reactOnPreact: Alias[] = [
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/server$/, replacement: 'preact/compat/server' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react(-dom)?$/, replacement: 'preact/compat' },
  // MUI names the CommonJS build of this context, which would load React itself outside a bundle.
  {
    find: 'react-transition-group/cjs/TransitionGroupContext.js',
    replacement: 'react-transition-group/esm/TransitionGroupContext.js',
  },
];
