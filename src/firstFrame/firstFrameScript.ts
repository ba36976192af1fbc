// The page's first script, run before the first frame is painted (a classic script of its own, as
// the app's modules run only after the page has been parsed): the layout direction of the
// device's language, so a right-to-left frame never flips when the app attaches, and the recorder
// of taps made before the app is live.
import { supportedLocales } from '../app/supportedLocales.ts';
import { recordEarlyInput } from './earlyInput.ts';

const locale = supportedLocales(navigator.languages ?? [navigator.language]);
if (locale.direction === 'rtl') {
  document.documentElement.dir = 'rtl';
  document.documentElement.lang = locale.locales[0] ?? '';
}
window.velquarEarlyInput = recordEarlyInput(window);
