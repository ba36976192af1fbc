// The page's first script, run before the first frame is painted (a classic script of its own, as
// the app's modules run only after the page has been parsed): the layout direction of the
// device's language, so a right-to-left frame never flips when the app attaches, and the recorder
// of taps made before the app is live. Once the first frame is out, the fonts of the first
// screen's stills are set up, one still a task, before any tap is likely to need them.
import { supportedLocales } from '../app/supportedLocales.ts';
import { afterNextPaint } from '../navigation/nextPaint.ts';
import { recordEarlyInput } from './earlyInput.ts';
import { warmStillFonts } from './showDocumentStill.ts';

const locale = supportedLocales(navigator.languages ?? [navigator.language]);
if (locale.direction === 'rtl') {
  document.documentElement.dir = 'rtl';
  document.documentElement.lang = locale.locales[0] ?? '';
}
const input = recordEarlyInput(window);
window.velquarEarlyInput = input;
// A tap that came first has set up its still's fonts itself; the rest would only hold back the
// frames that show its page.
const beforeAnyTap = (work: () => void) =>
  window.setTimeout(() => {
    if (input.opens().length === 0) work();
  });
document.addEventListener(
  'DOMContentLoaded',
  () => void afterNextPaint(window).then(() => warmStillFonts(document, beforeAnyTap)),
  { once: true },
);
