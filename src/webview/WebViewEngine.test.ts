import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetReader } from './AssetReader.ts';
import { fakeFrameHost } from './testing/fakeFrameHost.ts';
import { WebViewEngine } from './WebViewEngine.ts';

const BASE = 'http://app.test/';
const FOLDER = 'downloaded_assets/custompage_1000000001_aaaaaaaaaa/';

afterEach(() => vi.restoreAllMocks());

describe('WebViewEngine', () => {
  it("loads a view's first frame while its document is read, and keeps a later one on show until the next is read", async () => {
    const reads = new Map<string, () => void>();
    const reader = new AssetReader(new URL(BASE), (input) => {
      const url = String(input);
      // The app's own document, which the reader compares answers with.
      if (url === BASE) return Promise.resolve(new Response('the app'));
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
    expect(loads).toHaveLength(1);
    reads.get(`${BASE}${FOLDER}second.html`)!();
    await vi.waitFor(() => expect(loads).toHaveLength(2));
    engine.dispose();
  });
});
