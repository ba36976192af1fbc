import { App } from '@capacitor/app';
import type { DeepLinkPort } from '../ports.ts';
import { pluginListener } from './pluginListener.ts';

/** Addresses of the app's URL scheme, as the App plugin hands them over. */
export function appDeepLinks(): DeepLinkPort {
  return {
    launchUrl: async () => (await App.getLaunchUrl())?.url ?? null,
    onUrlOpened: (listener) =>
      pluginListener(App.addListener('appUrlOpen', ({ url }) => listener(url))),
  };
}
