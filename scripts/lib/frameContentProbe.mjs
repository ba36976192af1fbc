// The start-up benchmark's probe inside the frames of the page, installed before any script of a
// frame runs (Playwright installs init scripts in child frames too). The web view's frames have
// an opaque origin, so the app's own probe cannot look inside them; this one runs there. It runs
// in a top-level document too when its path matches `topDocument` (the static site's page, which
// the tap navigates to).
//
// A frame's document has its content shown once a text node with visible text exists in it and
// two animation frames have run in that frame since, so the frame holding the text has been
// produced. The web view's loader writes the page into its own document with document.open and
// write: that keeps this script's globals, its observer and the page binding, and the loader's
// own text (the document's address, in a hidden element) is not visible, so it does not count.
//
// At that moment the probe calls the page binding `__benchFrameContent(epochMs, foundMs)` once per
// frame. `epochMs` is `performance.timeOrigin` plus the second animation frame's own time (its
// start at the display's tick, not when its callbacks got to run: a page busy after the frame that
// shows the text does not show it later); `foundMs` is when the text was found, before the frame
// that paints it. Each frame has its own time origin, and the wall-clock sum is what compares with
// the top page's clock. A frame the page keeps out of sight is throttled by the browser and paints
// nothing; whether the frame is on screen is for the top page's probe to tell (startupProbe's
// frameShown).
//
// Nothing else runs in the top page. In a frame the text is looked for when the frame's document
// changes, and once per animation frame only while it holds text that is not visible yet (a
// page may fade its text in by style alone); never again once found.
export function frameContentProbe({ topDocument = null } = {}) {
  if (window === window.top && !(topDocument && new RegExp(topDocument).test(location.pathname))) {
    return;
  }

  /** 'shown', 'hidden' (text, none of it visible) or 'none'. */
  function text() {
    const body = document.body;
    if (!body) return 'none';
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    let found = 'none';
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!/\S/.test(node.data)) continue;
      const parent = node.parentElement;
      if (parent?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        return 'shown';
      }
      found = 'hidden';
    }
    return found;
  }

  let done = false;
  let retry = 0;
  const observer = new MutationObserver(check);
  function check() {
    if (done) return;
    const found = text();
    if (found === 'hidden' && retry === 0) {
      retry = requestAnimationFrame(() => {
        retry = 0;
        check();
      });
    }
    if (found !== 'shown') return;
    done = true;
    observer.disconnect();
    const foundAt = performance.timeOrigin + performance.now();
    requestAnimationFrame(() =>
      requestAnimationFrame((frameTime) => {
        const at = performance.timeOrigin + frameTime;
        if (typeof window.__benchFrameContent === 'function') {
          void window.__benchFrameContent(at, foundAt);
        }
      }),
    );
  }
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
  check();
}
