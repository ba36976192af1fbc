// Reads the app's own asset files, as served beside the app (the preview's server, or the phone's
// local asset server).

/**
 * Static servers with a single-page fallback answer a missing ".html" path with the app's own
 * index document and status 200, but only to requests that accept HTML or anything: this type keeps
 * them from falling back, and the comparison with the app's document catches servers that do anyway.
 */
const ASSET_ACCEPT = 'application/xhtml+xml, image/*;q=0.9, application/octet-stream;q=0.8';

export class AssetReadError extends Error {
  /** The HTTP status, or -1 when no answer came. */
  readonly status: number;
  constructor(message: string, status: number) {
    super(message);
    this.name = 'AssetReadError';
    this.status = status;
  }
}

export class AssetReader {
  /** The folder the asset paths are relative to (the app document's folder). */
  readonly base: URL;
  readonly #fetch: typeof fetch;
  #appDocument: Promise<string | null> | null = null;

  constructor(base: URL, fetchFn: typeof fetch = (input, init) => fetch(input, init)) {
    this.base = base;
    this.#fetch = fetchFn;
  }

  /** The URL an asset path is served at; null when the path leads outside the asset folder. */
  urlOf(path: string): string | null {
    // A backslash counts as a slash in web URLs, so "\\host" would name another origin.
    if (path.includes('\\')) return null;
    const url = new URL(path.replace(/^\/+/, ''), this.base);
    return url.origin === this.base.origin && url.href.startsWith(this.base.href) ? url.href : null;
  }

  /** The asset path of `url`; null for an address outside the asset folder. */
  pathOf(url: string): string | null {
    if (!url.startsWith(this.base.href)) return null;
    const path = url.slice(this.base.href.length);
    return this.urlOf(path) === url ? path : null;
  }

  /** The asset's text; rejects with an `AssetReadError` when it is missing or unreadable. */
  async read(path: string): Promise<string> {
    const text = await (await this.#response(path)).text();
    if (text === (await this.#appDocumentText())) {
      throw new AssetReadError(`Could not read ${path}`, 404);
    }
    return text;
  }

  /** The asset's bytes and media type; rejects as `read` does. */
  async readFile(path: string): Promise<{ bytes: ArrayBuffer; type: string }> {
    const response = await this.#response(path);
    return {
      bytes: await response.arrayBuffer(),
      type: response.headers.get('content-type') ?? '',
    };
  }

  async #response(path: string): Promise<Response> {
    const url = this.urlOf(path);
    if (url === null) throw new AssetReadError(`Outside the app's assets: ${path}`, 404);
    let response: Response;
    try {
      response = await this.#fetch(url, { headers: { Accept: ASSET_ACCEPT }, cache: 'no-cache' });
    } catch (error) {
      throw new AssetReadError(`Could not read ${path}: ${String(error)}`, -1);
    }
    if (!response.ok) throw new AssetReadError(`Could not read ${path}`, response.status);
    return response;
  }

  #appDocumentText(): Promise<string | null> {
    this.#appDocument ??= this.#fetch(this.base.href, { cache: 'no-cache' })
      .then((response) => (response.ok ? response.text() : null))
      .catch(() => null);
    return this.#appDocument;
  }
}
