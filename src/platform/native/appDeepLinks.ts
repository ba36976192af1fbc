import { App } from '@capacitor/app';
import type { DeepLinkPort } from '../ports.ts';

/** Addresses of the app's URL scheme, as the App plugin hands them over. */
export function appDeepLinks(): DeepLinkPort {
  return {
    launchUrl: async () => (await App.getLaunchUrl())?.url ?? null,
    onUrlOpened: (listener) => {
      const handle = App.addListener('appUrlOpen', ({ url }) => listener(url));
      return () => void handle.then((h) => h.remove());
    },
  };
}
