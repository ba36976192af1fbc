import { App } from '@capacitor/app';
import type { DeepLinkPort, PlatformLog } from '../ports/index.ts';
import { appListener } from './appListener.ts';
import { isRecord } from '../isRecord.ts';
import { deliver, kindOf, recordOrNull, textOrNull } from './platformInput.ts';

/** Addresses of the app's URL scheme, as the App plugin hands them over. */
export function appDeepLinks(log: PlatformLog) {
  return {
    launchUrl: async () => {
      // The plugin answers nothing when the app was not launched with an address.
      const answer: unknown = await App.getLaunchUrl();
      const launch = recordOrNull(answer, 'the launch address answer', log);
      return textOrNull(launch?.url, 'the launch address', log);
    },
    onUrlOpened: (listener) =>
      appListener(
        'appUrlOpen',
        (event) => {
          const url = isRecord(event) ? event.url : undefined;
          if (typeof url === 'string') deliver('Opened address', log, () => listener(url));
          else log(`Ignored an opened address: ${kindOf(url)}, not text`);
        },
        log,
      ),
  } satisfies DeepLinkPort;
}
