// Finds where an asset document and its stylesheets name files of the app's assets (pictures,
// stylesheets, scripts, media) and puts a token in place of each address. A document of an origin
// of its own cannot load them through the app's service worker, so the view hands the files over
// with the document and the frame puts addresses of its own in place of the tokens.
import { randomToken } from './viewUrls.ts';

export type ResourceKind = 'file' | 'stylesheet';

/** One token per file: a file named twice is handed over once. */
export class ResourceTokens {
  readonly #isOwn: (url: string) => boolean;
  readonly #byUrl = new Map<string, { token: string; kind: ResourceKind }>();

  /** `isOwn` tells the app's asset files from every other address. */
  constructor(isOwn: (url: string) => boolean) {
    this.#isOwn = isOwn;
  }

  /**
   * What stands for `reference` (as written, resolved against `base`): a token with the
   * reference's fragment, or null for an address that is not one of the app's files.
   */
  tokenFor(reference: string, base: string, kind: ResourceKind): string | null {
    const written = reference.trim();
    // A fragment alone names a part of the document itself (an SVG gradient, say).
    if (written === '' || written.startsWith('#')) return null;
    let url: URL;
    try {
      url = new URL(written, base);
    } catch {
      return null;
    }
    const hash = url.hash;
    url.hash = '';
    if (!this.#isOwn(url.href)) return null;
    let entry = this.#byUrl.get(url.href);
    if (entry === undefined) {
      entry = { token: `velquar-resource-${randomToken()}`, kind };
      this.#byUrl.set(url.href, entry);
    }
    return entry.token + hash;
  }

  /** Every file named so far, in the order first named. */
  files(): { url: string; token: string; kind: ResourceKind }[] {
    return Array.from(this.#byUrl, ([url, entry]) => ({ url, ...entry }));
  }
}

const CSS_REFERENCE =
  /(@import\s+)?(?:url\(\s*(?:"([^"]*)"|'([^']*)'|([^)"'\s]*))\s*\)|"([^"]*)"|'([^']*)')/gi;

/** `css` (a stylesheet at `base`) with its references to the app's files replaced by tokens. */
export function tokeniseCss(css: string, base: string, tokens: ResourceTokens): string {
  return css.replace(CSS_REFERENCE, (match, imported, dq, sq, bare, importDq, importSq) => {
    const isImport = imported !== undefined;
    // A quoted string counts only after @import; elsewhere it is text (content: "…").
    const written = (dq ?? sq ?? bare ?? (isImport ? (importDq ?? importSq) : undefined)) as
      string | undefined;
    if (written === undefined) return match;
    const token = tokens.tokenFor(written, base, isImport ? 'stylesheet' : 'file');
    if (token === null) return match;
    const inUrl = dq ?? sq ?? bare;
    return `${imported ?? ''}${inUrl === undefined ? `"${token}"` : `url("${token}")`}`;
  });
}

/** Attributes holding one address, by the elements that have them. */
const URL_ATTRIBUTES: [elements: string, attribute: string][] = [
  ['img, script, audio, video, source, track, embed, input[type="image" i]', 'src'],
  ['video', 'poster'],
  ['body, table, td, th', 'background'],
];
const having = (elements: string, attribute: string) =>
  elements
    .split(',')
    .map((element) => `${element.trim()}[${attribute}]`)
    .join(', ');

/** `srcset` with each candidate's address that is one of the app's files replaced. */
function tokeniseSrcset(srcset: string, base: string, tokens: ResourceTokens): string {
  return srcset
    .split(',')
    .map((candidate) =>
      candidate.replace(/^(\s*)(\S+)/, (match, space: string, url: string) => {
        const token = tokens.tokenFor(url, base, 'file');
        return token === null ? match : space + token;
      }),
    )
    .join(',');
}

/** Any attribute or style that could name a file, written anyhow. */
const MAY_NAME_FILES = /\b(?:src|srcset|poster|background|style|href)\s*=|url\(/i;

/** The document's base for its references: its own `<base>`, else its address. */
function baseOf(doc: Document, documentUrl: string): string {
  const href = doc.querySelector('base[href]')?.getAttribute('href');
  if (href) {
    try {
      return new URL(href, documentUrl).href;
    } catch {
      // An unusable base is ignored, as the browser ignores it.
    }
  }
  return documentUrl;
}

function serialise(doc: Document): string {
  let html = '';
  for (const node of Array.from(doc.childNodes)) {
    if (node.nodeType === node.DOCUMENT_TYPE_NODE) {
      const type = node as DocumentType;
      const ids = type.publicId
        ? ` PUBLIC "${type.publicId}"${type.systemId ? ` "${type.systemId}"` : ''}`
        : type.systemId
          ? ` SYSTEM "${type.systemId}"`
          : '';
      html += `<!DOCTYPE ${type.name}${ids}>`;
    } else if (node.nodeType === node.COMMENT_NODE) {
      html += `<!--${(node as Comment).data}-->`;
    } else if (node instanceof Element) {
      html += node.outerHTML;
    }
  }
  return html;
}

/**
 * `html` (the document at `documentUrl`) with every reference to one of the app's files replaced
 * by its token; the text as it came when it names none. Scripts and event handlers are left
 * exactly as written, since the security policy allows them by the hashes of their text.
 */
export function tokeniseDocument(
  html: string,
  documentUrl: string,
  tokens: ResourceTokens,
): string {
  // Parsing is the costly part: a page without a single place that could name a file skips it.
  if (!MAY_NAME_FILES.test(html)) return html;
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const base = baseOf(doc, documentUrl);
  let changed = false;
  const rewrite = (element: Element, attribute: string, rewritten: string | null) => {
    if (rewritten === null || rewritten === element.getAttribute(attribute)) return;
    element.setAttribute(attribute, rewritten);
    changed = true;
  };
  for (const [elements, attribute] of URL_ATTRIBUTES) {
    for (const element of doc.querySelectorAll(having(elements, attribute))) {
      rewrite(element, attribute, tokens.tokenFor(element.getAttribute(attribute)!, base, 'file'));
    }
  }
  for (const element of doc.querySelectorAll('img[srcset], source[srcset]')) {
    rewrite(element, 'srcset', tokeniseSrcset(element.getAttribute('srcset')!, base, tokens));
  }
  for (const link of doc.querySelectorAll('link[href]')) {
    const rel = (link.getAttribute('rel') ?? '').toLowerCase().split(/\s+/);
    if (!rel.includes('stylesheet') && !rel.includes('icon')) continue;
    const kind = rel.includes('stylesheet') ? 'stylesheet' : 'file';
    rewrite(link, 'href', tokens.tokenFor(link.getAttribute('href')!, base, kind));
  }
  for (const element of doc.querySelectorAll('[style]')) {
    rewrite(element, 'style', tokeniseCss(element.getAttribute('style')!, base, tokens));
  }
  for (const style of doc.querySelectorAll('style')) {
    const css = style.textContent ?? '';
    const rewritten = tokeniseCss(css, base, tokens);
    if (rewritten !== css) {
      style.textContent = rewritten;
      changed = true;
    }
  }
  return changed ? serialise(doc) : html;
}
