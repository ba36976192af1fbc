// @ts-check
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';

// Layers, top to bottom; a layer may import only from the layers below it (and itself).
const layers = [
  ['app', 'firstFrame'],
  ['screens', 'webview'],
  ['navigation'],
  ['ads', 'engagement', 'services'],
  ['config'],
  ['platform'],
];
/**
 * Modules of an upper layer that every layer may import: the marks that the build, the page's
 * first script and the live app's views share, and the stills that the first script and the web
 * view both show. Each imports nothing but the marks (enforced below).
 */
const leaves = { firstFrame: ['./firstFrameMarks.ts', './showDocumentStill.ts'] };
/** @param {Record<string, string[]>} exempt Files (from their folder) that any layer may import. */
const layerZones = (exempt) =>
  layers.flatMap((group, depth) =>
    group.flatMap((target) =>
      layers
        .slice(0, depth)
        .flat()
        .map((above) => ({
          target: `./src/${target}`,
          from: `./src/${above}`,
          except: exempt[above] ?? [],
          message: `${target}/ sits below ${above}/ and must not import it.`,
        })),
    ),
  );
const leafFiles = Object.entries(leaves).flatMap(([folder, files]) =>
  files.map((file) => `src/${folder}/${file.slice(2)}`),
);

/**
 * Each pattern becomes its own no-restricted-imports group below, so a new device SDK has to be
 * added here to be kept out of the rest of src.
 */
const deviceSdks = [
  '@capacitor/*',
  '@capacitor-community/*',
  '@capacitor-firebase/*',
  '@sentry/capacitor',
  'onesignal-cordova-plugin',
  '@velquar/*',
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'node_modules',
      'android',
      'ios',
      'public',
      'test-results',
      '.ci-reports',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver': { typescript: true, node: true },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones(leaves) }],
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/native/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: deviceSdks.map((group) => ({
            group: [group],
            message:
              'Only src/platform/native/ imports device SDKs; use a port from platform/ports/.',
          })),
        },
      ],
    },
  },
  {
    // A component test renders its screen in the root's own provider scope, through the app's
    // test harness: the only thing a test of a lower layer takes from the app.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: layerZones({ ...leaves, app: ['./testing'] }) },
      ],
    },
  },
  {
    // A leaf stays importable from every layer only while it imports nothing itself.
    files: leafFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?!\\./firstFrameMarks\\.ts$)',
              message: 'A leaf module imports nothing but the marks.',
            },
          ],
        },
      ],
    },
  },
  {
    // Console output goes through services/log.ts only; scripts and tests talk to the terminal.
    files: ['src/services/log.ts', 'scripts/**', 'e2e/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'off' },
  },
);
