// The in-page probe of the start-up benchmark, installed before any script of the page runs.
//
// A page counts as painted when it shows at least `minPictures` button pictures (URLs under
// downloaded_assets/custompage_*/file_*.png), every picture on it has loaded — each <img> is
// complete with a natural size, each CSS background-image URL has a resource-timing entry, which
// the browser records once the response has fully arrived — and two animation frames have run
// since, so the frame holding them has been produced. Pictures of other origins are left out: the
// benchmark's browser reaches no other host, so they never arrive (a promotion image, say). The
// probe checks once per animation frame and leaves the time (ms since navigation start) in
// window.__velquarPainted, and the JS and CSS fetched until then in window.__velquarScripts.
export function paintProbe(minPictures) {
  const BUTTON_PICTURE = /\/downloaded_assets\/custompage_[^/]+\/file_\d{13}\.png$/;
  const URL_IN_CSS = /url\(\s*(["']?)(.*?)\1\s*\)/g;

  function pictures() {
    const found = [];
    for (const img of document.images) {
      if (!img.currentSrc && !img.getAttribute('src')) continue;
      found.push({ url: img.currentSrc || img.src, loaded: img.complete && img.naturalWidth > 0 });
    }
    for (const element of document.querySelectorAll('*')) {
      const background = getComputedStyle(element).backgroundImage;
      if (!background || background === 'none') continue;
      for (const match of background.matchAll(URL_IN_CSS)) {
        if (match[2].startsWith('data:')) continue;
        const url = new URL(match[2], document.baseURI).href;
        found.push({ url, loaded: performance.getEntriesByName(url).length > 0 });
      }
    }
    return found.filter((picture) => new URL(picture.url).origin === location.origin);
  }

  function ready() {
    if (!document.body) return false;
    const found = pictures();
    const buttons = new Set(
      found.filter((p) => BUTTON_PICTURE.test(new URL(p.url).pathname)).map((p) => p.url),
    );
    return buttons.size >= minPictures && found.every((p) => p.loaded);
  }

  function finish() {
    const at = performance.now();
    window.__velquarScripts = performance
      .getEntriesByType('resource')
      .filter(
        (entry) => entry.responseEnd <= at && /\.(js|css)$/.test(new URL(entry.name).pathname),
      )
      .map((entry) => entry.name);
    window.__velquarPainted = at;
  }

  function poll() {
    if (ready()) requestAnimationFrame(() => requestAnimationFrame(finish));
    else requestAnimationFrame(poll);
  }
  requestAnimationFrame(poll);
}
