import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.corvanti.kuvena',
  appName: 'Solat Kuvena',
  webDir: 'dist',
};

export default config;
