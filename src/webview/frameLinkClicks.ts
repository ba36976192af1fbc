// Runs inside the page's frame, with the frame's hooks: a click on a link is reported to the view
// instead of leaving the document, and a script link runs in the page.
import type { FrameContext } from './frameContext.ts';
import { decideAfterDispatch } from './decideAfterDispatch.ts';
import { scriptLinkCode } from './scriptLinkCode.ts';

const XLINK = 'http://www.w3.org/1999/xlink';

/**
 * The link a click lands on, also inside a shadow tree (the event's target is then the tree's
 * host) and in SVG, whose links may name their target by xlink:href alone.
 */
function linkOf(event: Event): Element | null {
  for (const node of event.composedPath()) {
    if (!(node instanceof Element)) continue;
    if (node.matches('a[href], area[href]')) return node;
    if (node.namespaceURI === 'http://www.w3.org/2000/svg' && node.localName === 'a') {
      if (node.hasAttributeNS(XLINK, 'href')) return node;
    }
  }
  return null;
}

/** The listener for the document's clicks (and middle clicks) on links. */
export function frameLinkClicks(context: FrameContext): (event: MouseEvent) => void {
  const { doc, person, isFragmentHere, toFragment, hashOf, request, resolve } = context;
  const runScript = (code: string) => {
    const script = doc.createElement('script');
    script.textContent = code;
    (doc.head ?? doc.documentElement).append(script);
    script.remove();
  };
  return (event) => {
    const anchor = linkOf(event);
    if (!anchor || anchor.hasAttribute('download')) return;
    const raw = (anchor.getAttribute('href') ?? anchor.getAttributeNS(XLINK, 'href') ?? '').trim();
    const code = scriptLinkCode(raw);
    if (code !== null) {
      // A document of an origin of its own does not run its script links itself: run it here,
      // in the page's own realm, as the browser would.
      event.preventDefault();
      runScript(code);
      return;
    }
    const url = resolve(raw);
    if (url === null) return;
    // Every target (_blank included) loads in this view: a phone's web view has one window.
    const asked = event.isTrusted && person();
    if (isFragmentHere(url)) {
      event.preventDefault();
      toFragment(hashOf(url), asked);
      return;
    }
    decideAfterDispatch(event, () => request(url, raw, false, asked));
  };
}
