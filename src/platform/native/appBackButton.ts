import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { BackButtonPort, PlatformLog } from '../ports/index.ts';
import { appListener } from './appListener.ts';
import { deliver } from './platformInput.ts';

/** From Android 12 on, back on a task's first screen moves the app to the background. */
const MINIMIZING_API_LEVEL = 31;

/**
 * What Android itself does with a back on the app's first screen, which the App plugin no longer
 * does once the app listens to back: finish the activity, or from Android 12 on move the task back.
 */
async function leaveAsAndroidDoes(): Promise<void> {
  const { androidSDKVersion } = await Device.getInfo();
  if ((androidSDKVersion ?? 0) >= MINIMIZING_API_LEVEL) await App.minimizeApp();
  else await App.exitApp();
}

/** Android's hardware back (iOS has none): a back the app does not use leaves the app. */
export function appBackButton(log: PlatformLog, leave = leaveAsAndroidDoes) {
  return {
    onBack: (listener) =>
      appListener(
        'backButton',
        () =>
          deliver('Back button', log, async () => {
            if (!(await listener())) await leave();
          }),
        log,
      ),
  } satisfies BackButtonPort;
}
