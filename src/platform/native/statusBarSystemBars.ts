import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemBarsPort } from '../ports/index.ts';

/** #RRGGBB of an ARGB colour; the status bar takes no transparency. */
function rgbHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * The status bar through its plugin. From Android 15 on the app is drawn edge to edge and the plugin
 * leaves the bar's colour alone: the app bar, padded by the top inset, shows through it instead.
 * Android's navigation bar keeps the look the system gives it.
 */
export function statusBarSystemBars() {
  return {
    apply: async ({ icons, statusBarColour }) => {
      // The plugin's styles name the background the text suits: Dark means light text.
      await StatusBar.setStyle({ style: icons === 'light' ? Style.Dark : Style.Light });
      await StatusBar.setBackgroundColor({ color: rgbHex(statusBarColour) });
    },
  } satisfies SystemBarsPort;
}
