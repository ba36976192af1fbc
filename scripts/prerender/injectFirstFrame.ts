// Places a prerendered first frame into the built index.html: its title, its styles and image
// preloads in the head, and its markup inside #root. Until the app attaches over it the frame is a
// picture only: inert (no focus, no taps) and hidden from assistive technology.
import type { FirstFrame } from '../../src/app/prerender/renderFirstFrame.tsx';

const EMPTY_ROOT = '<div id="root"></div>';
const PRERENDERED = 'inert aria-hidden="true"';
/** React's server renderer writes the resources it hoists (image preloads) before the markup. */
const LEADING_LINKS = /^(?:<link\b[^>]*>)+/;

const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
/** A rule must not end its style element early; "\/" is the same character to CSS. */
const escapeRules = (rules: string) => rules.replace(/<\/(style)/gi, '<\\/$1');

export class FirstFrameInjectionError extends Error {
  override name = 'FirstFrameInjectionError';
}

export function injectFirstFrame(html: string, frame: FirstFrame): string {
  if (!html.includes(EMPTY_ROOT) || !html.includes('</head>')) {
    throw new FirstFrameInjectionError(`index.html has no empty ${EMPTY_ROOT} or no </head>`);
  }
  const hoisted = LEADING_LINKS.exec(frame.html)?.[0] ?? '';
  const markup = frame.html.slice(hoisted.length);
  const names = frame.styles.map((style) => style.name).join(' ');
  const rules = escapeRules(frame.styles.map((style) => style.rules).join(''));
  // The data-emotion attribute lets the live app's style cache adopt these rules, not repeat them.
  const style = names ? `<style data-emotion="${frame.styleKey} ${names}">${rules}</style>` : '';
  return html
    .replace(/<title>[^<]*<\/title>/, () => `<title>${escapeText(frame.title)}</title>`)
    .replace('</head>', () => `${hoisted}${style}</head>`)
    .replace(EMPTY_ROOT, () => `<div id="root" ${PRERENDERED}>${markup}</div>`);
}
