/*
 * Drives a WebViewEngine against a fake frame host, whose `loads` and `posted` lists show which
 * frames were loaded and which ports were handed over. The first test holds asset answers back to
 * pin down when a frame may appear. The second plays the remote frame's part by hand: it sends the
 * ready call, takes the port from the reply, then speaks over that port. That order matters,
 * because the engine gives out the port only in answer to the ready call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetReader } from './AssetReader.ts';
import { fakeFrameHost } from './testing/fakeFrameHost.ts';
import { WebViewEngine } from './WebViewEngine.ts';

const BASE = 'http://app.test/';
const FOLDER = 'downloaded_assets/custompage_1000000001_aaaaaaaaaa/';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Dispatches a window message from `source`; how many times a listener looked at it. */
function lookedAt(data: unknown, source: unknown): number {
  let looks = 0;
  const event = new Event('message');
  // Getters count each read, so 1 means a listener gave up after its first look and 0 means none
  // read the event.
  Object.defineProperties(event, {
    data: { get: () => ((looks += 1), data) },
    source: { get: () => ((looks += 1), source) },
    ports: { get: () => ((looks += 1), []) },
  });
  window.dispatchEvent(event);
  return looks;
}

describe('WebViewEngine', () => {
  it("loads a view's first frame while its document is read, and keeps a later one on show until the next is read", async () => {
    const reads = new Map<string, () => void>();
    const reader = new AssetReader(new URL(BASE), (input) => {
      const url = String(input);
      // The app's own document, which the reader compares answers with.
      if (url === BASE) return Promise.resolve(new Response('the app'));
      // The answer stays pending until the test calls the stored function, keyed by the full
      // address.
      return new Promise((resolve) => reads.set(url, () => resolve(new Response('<p>page</p>'))));
    });
    const { host, loads } = fakeFrameHost();
    const engine = new WebViewEngine(host, reader, () => ({
      title: 'Page',
      settings: {},
      pullToRefresh: null,
    }));
    const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

    engine.loadFile(`${FOLDER}index.html`);
    await flush();
    expect(reads.has(`${BASE}${FOLDER}index.html`)).toBe(true);
    expect(loads).toHaveLength(1);

    engine.loadFile(`${FOLDER}second.html`);
    await flush();
    // A frame is already present, so the engine awaits the second document before replacing it;
    // the first one's answer is never released.
    expect(loads).toHaveLength(1);
    reads.get(`${BASE}${FOLDER}second.html`)!();
    await vi.waitFor(() => expect(loads).toHaveLength(2));
    engine.dispose();
  });

  it("passes a remote page's handler calls on only from its frame's port, and stops hearing the app window once that frame has one", async () => {
    // Leaving the array unfilled makes the engine's token predictable, so the test can send a
    // matching ready call.
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => array);
    const token = '00'.repeat(16);
    const reader = new AssetReader(new URL(BASE), async () => new Response('the app'));
    const { host, contentWindow, posted, loads } = fakeFrameHost();
    const engine = new WebViewEngine(host, reader, () => ({
      title: 'Offer',
      allow: 'autoplay',
      settings: {},
      pullToRefresh: null,
    }));
    const calls: string[] = [];
    // Added before the load, since the handler names travel in the request sent when the frame
    // opens.
    engine.addScriptHandler('closeWebView', () => calls.push('close'));
    engine.loadUrl('https://promo.test/offer');
    expect(loads).toEqual([`${BASE}assets/web_view_remote.html`]);
    // Before the frame asks for its load, the window is heard (the sender first).
    expect(lookedAt({ handler: 'closeWebView' }, {})).toBe(1);

    const ready = new Event('message');
    Object.defineProperties(ready, {
      data: { value: { velquarWebViewReady: token } },
      source: { value: contentWindow },
    });
    window.dispatchEvent(ready);
    const framePort = posted[0]?.transfer[0] as MessagePort;
    const request = await new Promise((resolve) => {
      // Assigning `onmessage` starts the port, and messages queued before that are delivered then.
      framePort.onmessage = (event) => resolve(event.data);
    });
    // `fresh` is false even on this first load, because the settings do not ask for `clearCache`.
    expect(request).toEqual({
      type: 'probe',
      url: 'https://promo.test/offer',
      fresh: false,
      title: 'Offer',
      allow: 'autoplay',
      handlers: ['closeWebView'],
    });

    // Nothing on the window is looked at now, not even a call from the frame itself.
    expect(lookedAt({ handler: 'closeWebView' }, contentWindow)).toBe(0);
    const passedOn = (name: string) => framePort.postMessage({ type: 'handler', name });
    // A port keeps its order, so once "close" is recorded the unknown name has already been
    // handled and added nothing.
    passedOn('other');
    passedOn('closeWebView');
    await vi.waitFor(() => expect(calls).toEqual(['close']));
    engine.dispose();
  });
});
