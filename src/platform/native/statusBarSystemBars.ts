import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemBarsPort } from '../ports/index.ts';

/** #RRGGBB of an ARGB colour; the status bar takes no transparency. */
function rgbHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * The status bar through its plugin. Capacitor 7 has no plugin for Android's navigation bar, so it
 * keeps the look the system gives it.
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
