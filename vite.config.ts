import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { appConfigUnit, outDir, projectRoot, unitAssetRoot } from './scripts/buildSettings.ts';
import { firstFramePlugin } from './scripts/firstFrame/firstFramePlugin.ts';
import { unitAssetsPlugin } from './scripts/unitAssetsPlugin.ts';
import { appFontsPlugin } from './scripts/fonts/appFontsPlugin.ts';
import { webAppPlugin } from './scripts/webApp/webAppPlugin.ts';
import { contentSecurityPolicyPlugin } from './scripts/csp/contentSecurityPolicyPlugin.ts';
import { appModuleAliases, appModulePlugins } from './scripts/appModules.ts';
import { buildIdentityPlugin } from './scripts/native/webBuildIdentity.ts';
import { loadConfigUnit } from './scripts/webApp/loadConfigUnit.ts';

// One build per app: the configuration unit compiled in is chosen by VELQUAR_CONFIG.
export default defineConfig({
  plugins: [
    react(),
    ...appModulePlugins(projectRoot),
    firstFramePlugin({
      projectRoot,
      configUnit: appConfigUnit(),
      assetRoot: unitAssetRoot(),
    }),
    unitAssetsPlugin(unitAssetRoot()),
    appFontsPlugin({ projectRoot, configUnit: appConfigUnit() }),
    webAppPlugin(),
    contentSecurityPolicyPlugin({ projectRoot, configUnit: appConfigUnit() }),
    buildIdentityPlugin(async () => (await loadConfigUnit(projectRoot, appConfigUnit())).default()),
  ],
  base: './',
  resolve: {
    alias: appModuleAliases(appConfigUnit()),
  },
  build: {
    outDir: outDir(),
    emptyOutDir: true,
    target: 'es2022',
    // Every style sheet is the entry's, written into the page (inlineStylesheets.ts): with it split
    // per chunk, the first lazy chunk that shares the entry's code would link it once more, its
    // font faces declared and fetched again.
    cssCodeSplit: false,
    rolldownOptions: {
      onwarn(warning, warn) {
        // Only test units export `promotionFixture`; a shipped unit leaves it undefined on purpose.
        if (warning.code === 'IMPORT_IS_UNDEFINED' && warning.message.includes('promotionFixture'))
          return;
        warn(warning);
      },
    },
  },
  preview: { host: '127.0.0.1' },
});
