// A `javascript:` link's code, as the web view runs it: the view runs it as a script of the page's
// own, so the build allows exactly this text in the document's security policy.

/** The code of the link `href` (as written in the page), or null when it is no script link. */
export function scriptLinkCode(href: string): string | null {
  const raw = href.trim();
  if (!/^javascript:/i.test(raw)) return null;
  const source = raw.slice('javascript:'.length);
  try {
    return decodeURIComponent(source);
  } catch {
    // Run as written.
    return source;
  }
}
