import { LINKED_DOCUMENT_ROOT } from './customPageAssets.ts';

// A decoded segment may not be a dot segment nor carry a separator, a scheme, a query, a fragment,
// a further escape or a control character.
const UNSAFE_SEGMENT = /^\.{1,2}$|[/\\:?#%]|\p{Cc}/u;

/**
 * The asset path of a document linked from page content: "downloaded_assets" + route + sub-path.
 * The sub-path comes from the page, so it must name a file inside the page's own folder; one that
 * would reach outside it (dot segments, escaped or not, backslashes, empty segments, a scheme, a
 * query or fragment) gives null and the caller shows the error page, as for a missing document.
 */
export function linkedDocumentPath(route: string, subPath: string): string | null {
  if (!subPath.startsWith('/')) return null;
  const segments = subPath.slice(1).split('/');
  const decoded: string[] = [];
  for (const segment of segments) {
    let plain: string;
    try {
      plain = decodeURIComponent(segment);
    } catch {
      return null;
    }
    if (plain === '' || UNSAFE_SEGMENT.test(plain)) return null;
    decoded.push(plain);
  }
  return `${LINKED_DOCUMENT_ROOT}${route}/${decoded.join('/')}`;
}
