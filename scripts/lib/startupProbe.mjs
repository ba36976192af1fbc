// The in-page probe of the start-up benchmark, installed before any script of the page runs. It
// leaves its findings in window.__bench (times in ms since navigation start):
//
// - painted: the page shows at least `minPictures` button pictures (URLs under
//   downloaded_assets/custompage_*/file_*.png), every picture on it has loaded — each <img> is
//   complete with a natural size, each CSS background-image URL (of an inline style, or of a
//   style rule matching an element) has a resource-timing entry,
//   which the browser records once the response has fully arrived — and two animation frames
//   have run since, so the frame holding them has been produced. Pictures of other origins are
//   left out: the benchmark's browser reaches no other host, so they never arrive. At that moment
//   the probe calls the page binding `__benchPainted(tapPoint, painted)` (when the benchmark
//   exposed it) with the centre of the first picture button, where the benchmark then taps.
// - live: the live app has taken the first frame over. React keeps its own properties on the
//   nodes it has hydrated (the first picture button is one); preact hydrates in one go and keeps
//   its tree on the container (#root) as `__k`. Either is looked for, so builds on both compare.
// - opened: after the tap, the page it opens (or the interstitial shown before it) is on screen,
//   one animation frame after it appeared; told to the page binding `__benchOpened(opened)` when
//   the benchmark exposed it, so that nothing of the benchmark's has to run in the page meanwhile.
// - resources: every JS and CSS file fetched, with the time its response ended.
// - tapped: each press (pointerdown) is told to the page binding `__benchTapped(epochMs)` at once,
//   as the input's own time stamp on the wall clock (a tap that navigates the page away can still
//   be timed against the next document's clock).
// - frameShown(frameElement): resolves, as wall-clock time, one animation frame after the frame
//   element was first on screen (connected, visible, not of zero size, within the viewport, and
//   the topmost element at its centre), as seen by a watch over every frame element that runs
//   each animation frame from the start; it never resolves for a frame kept out of sight.
//
// - document text in the page itself: after the first press, each animation frame, the probe
//   looks for the heading of each document in `headings` (document path → its first <h1> text)
//   in the page's own text, shadow roots included (a view may show a document's markup there
//   before its frame has painted it): a text node holding it, visible, within the viewport and
//   the topmost element at its first line's centre (looked for in each frame, in its callbacks
//   and once more after its layout, for 10 s after each press, among the text nodes that came
//   onto the page holding a heading since every picture arrived). One animation frame after
//   the frame it is first found in, the probe calls the page binding
//   `__benchDocumentText(epochMs, path, foundMs)` once per path (`foundMs`: when it was found,
//   before that frame is painted), as the frame probe does for the text in a frame.
//
// A time told "one animation frame after" something is that animation frame's own time (its start
// at the display's tick), not the moment its callbacks get to run: a page still busy after the
// frame that showed the thing does not count as showing it later.
//
// Playwright runs init scripts in child frames too; the probe stays out of them (the web view's
// frames have their own, scripts/lib/frameContentProbe.mjs), so it costs them nothing.
export function startupProbe({ minPictures, opened, headings = {} }) {
  if (window !== window.top) return;
  const BUTTON_PICTURE = /\/downloaded_assets\/custompage_[^/]+\/file_\d{13}\.png$/;
  const URL_IN_CSS = /url\(\s*(["']?)(.*?)\1\s*\)/g;
  const bench = (window.__bench = {});
  const sameOrigin = (picture) => new URL(picture.url).origin === location.origin;

  // The <img> pictures: cheap to list, so they are looked at every frame.
  function images() {
    const found = [];
    for (const img of document.images) {
      if (!img.currentSrc && !img.getAttribute('src')) continue;
      found.push({
        url: img.currentSrc || img.src,
        img,
        loaded: img.complete && img.naturalWidth > 0,
      });
    }
    return found.filter(sameOrigin);
  }

  // The CSS background pictures: those of inline styles and of the style rules that match an
  // element. Reading the computed style of every element instead costs a page with many elements
  // a good part of a frame at a throttled CPU, and so delays the very paint it waits for. A sheet's
  // rules with a background picture are listed once, and again only when its rules change (a
  // style engine adds rules as it goes), so each frame costs a query per such rule.
  const sheetPictures = new WeakMap();
  function picturesOf(sheet) {
    let rules;
    try {
      rules = sheet.cssRules;
    } catch {
      return []; // another origin's sheet: its pictures are left out as above
    }
    const known = sheetPictures.get(sheet);
    if (known && known.count === rules.length) return known.pictures;
    const pictures = [];
    const walk = (list) => {
      for (const rule of list) {
        if (rule.cssRules) walk(rule.cssRules);
        const background = rule.style?.backgroundImage;
        if (background && background !== 'none' && rule.selectorText)
          pictures.push({ selector: rule.selectorText, background });
      }
    };
    walk(rules);
    sheetPictures.set(sheet, { count: rules.length, pictures });
    return pictures;
  }
  function backgrounds() {
    const found = [];
    const add = (background, base) => {
      for (const match of background.matchAll(URL_IN_CSS)) {
        if (match[2].startsWith('data:')) continue;
        const url = new URL(match[2], base).href;
        found.push({ url, loaded: performance.getEntriesByName(url).length > 0 });
      }
    };
    const matches = (selector) => {
      try {
        return document.querySelector(selector) !== null;
      } catch {
        return false;
      }
    };
    for (const element of document.querySelectorAll('[style*="url("]')) {
      add(element.style.backgroundImage, document.baseURI);
    }
    for (const sheet of document.styleSheets) {
      for (const { selector, background } of picturesOf(sheet))
        if (matches(selector)) add(background, sheet.href ?? document.baseURI);
    }
    return found.filter(sameOrigin);
  }

  const buttonPictures = (found) =>
    found.filter((p) => p.img && BUTTON_PICTURE.test(new URL(p.url).pathname));

  // The same test as "every picture loaded and enough button pictures", the style rules looked
  // at only once the cheap half holds.
  function ready() {
    if (!document.body) return false;
    const found = images();
    const buttons = new Set(buttonPictures(found).map((p) => p.url));
    if (buttons.size < minPictures || !found.every((p) => p.loaded)) return false;
    return backgrounds().every((p) => p.loaded);
  }

  function tapPoint() {
    const first = buttonPictures(images())[0]?.img;
    const box = (first?.closest('button') ?? first)?.getBoundingClientRect();
    return box ? { x: box.left + box.width / 2, y: box.top + Math.min(box.height, 200) / 2 } : null;
  }

  function painted() {
    bench.painted = performance.now();
    if (typeof window.__benchPainted === 'function') {
      void window.__benchPainted(tapPoint(), bench.painted);
    }
    watchLive();
    if (opened) watchOpened();
  }

  function watchLive() {
    const img = buttonPictures(images())[0]?.img;
    const root = document.getElementById('root');
    const check = () => {
      const node = img?.isConnected ? img : document.querySelector('#root button img');
      const react = node && Object.keys(node).some((key) => key.startsWith('__react'));
      if (react || (root && '__k' in root)) {
        bench.live = performance.now();
      } else requestAnimationFrame(check);
    };
    check();
  }

  function watchOpened() {
    const check = () => {
      if (document.querySelector(opened)) {
        requestAnimationFrame((frameTime) => {
          bench.opened = frameTime;
          if (typeof window.__benchOpened === 'function') void window.__benchOpened(bench.opened);
        });
      } else requestAnimationFrame(check);
    };
    check();
  }

  function poll() {
    if (ready()) {
      requestAnimationFrame(() => requestAnimationFrame(painted));
      // The texts already on the page are looked through while the frames go out, so that none
      // of it is left for the moment of the tap.
      setTimeout(watchArrivals);
    } else requestAnimationFrame(poll);
  }
  requestAnimationFrame(poll);

  addEventListener(
    'pointerdown',
    (event) => {
      const at = performance.timeOrigin + event.timeStamp;
      if (typeof window.__benchTapped === 'function') void window.__benchTapped(at);
    },
    { capture: true },
  );

  const onScreen = (node) => {
    if (!node.isConnected) return false;
    if (!node.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = node.getBoundingClientRect();
    const x = Math.min(Math.max((box.left + box.right) / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max((box.top + box.bottom) / 2, 0), innerHeight - 1);
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth &&
      document.elementFromPoint(x, y) === node
    );
  };
  // Every frame element of the page is watched from the start, so the time a frame came on screen
  // is known however late its own probe reports its text.
  const shownAt = new WeakMap();
  const watchFrames = () => {
    for (const node of document.getElementsByTagName('iframe')) {
      if (shownAt.has(node) || !onScreen(node)) continue;
      shownAt.set(node, null);
      requestAnimationFrame((frameTime) => shownAt.set(node, performance.timeOrigin + frameTime));
    }
    requestAnimationFrame(watchFrames);
  };
  requestAnimationFrame(watchFrames);
  bench.frameShown = (node) =>
    new Promise((resolve) => {
      const check = () => {
        const at = shownAt.get(node);
        if (typeof at === 'number') resolve(at);
        else requestAnimationFrame(check);
      };
      check();
    });

  // The documents' headings, looked for in the page's own text once a press has been made. The
  // text nodes that hold one are found as they come onto the page (a mutation observer over the
  // document from the moment every picture has arrived, and over each shadow root from the moment
  // it is made), so each frame looks only at them: the probe does not walk the page in the frames
  // that are timed, and what comes onto the page is walked only when its text holds a heading.
  const sought = new Map(Object.entries(headings));
  const candidates = new Set();
  const observedRoots = new WeakSet();
  const holdsHeading = (text) => [...sought.values()].some((heading) => text.includes(heading));
  const scan = (root) => {
    if (root.nodeType === Node.TEXT_NODE) {
      if (holdsHeading(root.data)) candidates.add(root);
      return;
    }
    if (!holdsHeading(root.textContent ?? '')) return;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (holdsHeading(node.data)) candidates.add(node);
    }
  };
  const arrivals = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') scan(record.target);
      for (const node of record.addedNodes) scan(node);
    }
  });
  const observeRoot = (root) => {
    if (observedRoots.has(root)) return;
    observedRoots.add(root);
    arrivals.observe(root, { childList: true, subtree: true, characterData: true });
  };
  // A shadow root is watched as it is made, before anything is put in it.
  if (sought.size > 0) {
    const attachShadow = Element.prototype.attachShadow;
    Element.prototype.attachShadow = function (init) {
      const root = attachShadow.call(this, init);
      observeRoot(root);
      return root;
    };
  }
  const watchArrivals = () => {
    if (sought.size === 0) return;
    observeRoot(document);
    scan(document.documentElement);
  };
  const shown = (node) => {
    const parent = node.parentElement;
    if (!node.isConnected || !parent) return false;
    if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const range = document.createRange();
    range.selectNodeContents(node);
    const line = range.getClientRects()[0];
    if (!line) return false;
    const x = (line.left + line.right) / 2;
    const y = (line.top + line.bottom) / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    const top = (
      parent.getRootNode() === document ? document : parent.getRootNode()
    ).elementFromPoint(x, y);
    return top !== null && parent.contains(top);
  };
  // Looked for only while a press may still be bringing its page (the benchmark's own limit).
  const WATCH_MS = 10_000;
  let watchUntil = 0;
  let watching = false;
  // Found in a frame (its callbacks, or once it is laid out): the frame that shows it has been
  // produced when the next frame's callbacks run, as the frame probe counts the text it finds.
  const lookForHeadings = () => {
    for (const [path, heading] of sought) {
      const found = [...candidates].some((node) => node.data.includes(heading) && shown(node));
      if (!found) continue;
      sought.delete(path);
      const foundAt = performance.timeOrigin + performance.now();
      requestAnimationFrame((frameTime) => {
        const at = performance.timeOrigin + frameTime;
        if (typeof window.__benchDocumentText === 'function') {
          void window.__benchDocumentText(at, path, foundAt);
        }
      });
    }
    for (const node of candidates) if (!node.isConnected) candidates.delete(node);
    if (sought.size === 0) arrivals.disconnect();
  };
  // A view may put the document on the page in a frame's callbacks after this probe's own ran:
  // the frame is looked at once more after its layout, before it is painted. A resize observer
  // reports an element it starts observing in the next frame's rendering, after the callbacks
  // and the layout, so observing the root element anew each frame is that look.
  const laidOut = new ResizeObserver(lookForHeadings);
  const watchHeadings = () => {
    watching = false;
    lookForHeadings();
    if (sought.size > 0 && performance.now() < watchUntil) {
      watching = true;
      laidOut.unobserve(document.documentElement);
      laidOut.observe(document.documentElement);
      requestAnimationFrame(watchHeadings);
    } else laidOut.disconnect();
  };
  addEventListener(
    'pointerdown',
    () => {
      watchUntil = performance.now() + WATCH_MS;
      if (!watching && sought.size > 0) {
        watching = true;
        requestAnimationFrame(watchHeadings);
      }
    },
    { capture: true },
  );

  bench.resources = () =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\.(js|css)$/.test(new URL(entry.name).pathname))
      .map((entry) => ({ url: entry.name, end: entry.responseEnd }));

  // The slowest event of each interaction (pointerdown, pointerup, click...), as Event Timing
  // reports it: from the input to the next frame after its handlers.
  bench.interactions = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      const before = bench.interactions[entry.interactionId] ?? 0;
      bench.interactions[entry.interactionId] = Math.max(before, entry.duration);
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}
