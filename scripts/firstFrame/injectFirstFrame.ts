// Places a prerendered first frame into the built index.html: its title, its styles and image
// preloads in the head, and its markup inside #root. The frame takes focus and taps from the
// start: the page's first script holds an activation made before the app is live, which the live
// root replays once it has taken the markup over.
import {
  EARLY_PAGE_ROUTE_ATTRIBUTE,
  EARLY_PAGES_ID,
  ROOT_ID,
  START_UP_MODULES_ID,
  STILL_ATTRIBUTE,
  STILLS_ID,
} from '../../src/firstFrame/firstFrameMarks.ts';
import type { FirstFrame } from '../../src/firstFrame/renderFirstFrame.tsx';
import { escapeAttribute } from '../../src/platform/escapeAttribute.ts';
import { escapeText } from './escapeText.ts';
import type { Still } from './firstScreenStills.ts';

const EMPTY_ROOT = `<div id="${ROOT_ID}"></div>`;
/** React's server renderer writes the resources it hoists (image preloads) before the markup. */
const LEADING_LINKS = /^(?:<link\b[^>]*>)+/;

/** A rule must not end its style element early; "\/" is the same character to CSS. */
export const escapeRules = (rules: string) => rules.replace(/<\/(style)/gi, '<\\/$1');

export class FirstFrameInjectionError extends Error {
  override name = 'FirstFrameInjectionError';
}

export interface FirstFrameExtras {
  /** Goes last in the head, after the frame's own: the first script. */
  readonly headEnd?: string;
  /** Go last in the body, after everything the first paint needs. */
  readonly stills?: readonly Still[];
  /** The start-up's modules, preloaded once the first frame is shown (file names in the output). */
  readonly startUpModules?: readonly string[];
}

export function injectFirstFrame(
  html: string,
  frame: FirstFrame,
  { headEnd = '', stills = [], startUpModules = [] }: FirstFrameExtras = {},
): string {
  if (!html.includes(EMPTY_ROOT) || !html.includes('</head>')) {
    throw new FirstFrameInjectionError(`index.html has no empty ${EMPTY_ROOT} or no </head>`);
  }
  const hoisted = LEADING_LINKS.exec(frame.html)?.[0] ?? '';
  const markup = frame.html.slice(hoisted.length);
  const names = frame.styles.map((style) => style.name).join(' ');
  const rules = escapeRules(frame.styles.map((style) => style.rules).join(''));
  // The data-emotion attribute lets the live app's style cache adopt these rules, not repeat them.
  const style = names ? `<style data-emotion="${frame.styleKey} ${names}">${rules}</style>` : '';
  // Inert until the first script shows one: a template's pictures load only then.
  const pages = frame.pages
    .map(
      (page) =>
        `<div ${EARLY_PAGE_ROUTE_ATTRIBUTE}="${escapeAttribute(page.route)}">${page.html}</div>`,
    )
    .join('');
  const template = pages ? `<template id="${EARLY_PAGES_ID}">${pages}</template>` : '';
  const documents = stills
    .map(
      (still) =>
        `<template ${STILL_ATTRIBUTE}="${escapeAttribute(still.file)}">${still.markup}</template>`,
    )
    .join('');
  const stillsTemplate = documents ? `<template id="${STILLS_ID}">${documents}</template>` : '';
  const links = startUpModules
    .map((file) => `<link rel="modulepreload" href="./${escapeAttribute(file)}">`)
    .join('');
  const modules = links ? `<template id="${START_UP_MODULES_ID}">${links}</template>` : '';
  if ((stillsTemplate || modules) && !html.includes('</body>')) {
    throw new FirstFrameInjectionError('index.html has no </body>');
  }
  return html
    .replace(/<title>[^<]*<\/title>/, () => `<title>${escapeText(frame.title)}</title>`)
    .replace('</head>', () => `${hoisted}${style}${headEnd}</head>`)
    .replace(EMPTY_ROOT, () => `<div id="${ROOT_ID}">${markup}</div>${template}`)
    .replace(/<\/body>(?![\s\S]*<\/body>)/, () => `${stillsTemplate}${modules}</body>`);
}
