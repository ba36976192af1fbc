// The start-up's modules are preloaded all at once as the start-up begins, once the first frame is
// shown: fetched with the page, they held its first paint back (each response is handled, and
// each module compiled, on the page's one thread), and fetched as each import comes, the later
// ones would wait for the earlier ones' evaluation. The build lists them in an inert template.
import { START_UP_MODULES_ID } from '../firstFrame/firstFrameMarks.ts';

/** Puts the build's preloads of the start-up's modules into the head; nothing when there are none. */
export function preloadStartUpModules(doc: Document): void {
  const template = doc.getElementById(START_UP_MODULES_ID);
  if (!(template instanceof HTMLTemplateElement)) return;
  template.remove();
  doc.head.append(doc.importNode(template.content, true));
}
