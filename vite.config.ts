import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { appConfigUnit, outDir, projectRoot } from './scripts/buildSettings.ts';
import { firstFramePlugin } from './scripts/prerender/firstFramePlugin.ts';

// One build per app: the configuration unit compiled in is chosen by VELQUAR_CONFIG.
export default defineConfig({
  plugins: [react(), firstFramePlugin({ projectRoot, configUnit: appConfigUnit() })],
  base: './',
  resolve: {
    alias: { '@app-config': appConfigUnit() },
  },
  build: {
    outDir: outDir(),
    emptyOutDir: true,
    target: 'es2022',
  },
  preview: { host: '127.0.0.1' },
});
