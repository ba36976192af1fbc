// Writes the build's stylesheets into the page itself, so that its first paint waits for no
// request of theirs (a round trip on a phone's link). What they name is addressed from the page.
import path from 'node:path';
import { escapeRules } from './injectFirstFrame.ts';

/** The built files by name, as the bundle gives them (only stylesheets' sources are read). */
export type BuiltFiles = Readonly<
  Record<string, { readonly type: string; readonly source?: string | Uint8Array }>
>;

const STYLESHEET = /<link rel="stylesheet"(?: crossorigin)? href="\.\/([^"]+\.css)">/g;
const URL_IN_CSS = /url\(\s*(["']?)(?!data:|[a-z][a-z0-9+.-]*:|\/|#)([^"')]+)\1\s*\)/gi;

export function inlineStylesheets(html: string, files: BuiltFiles): string {
  return html.replace(STYLESHEET, (link, fileName: string) => {
    const file = files[fileName];
    if (file?.type !== 'asset' || file.source === undefined) return link;
    const css = typeof file.source === 'string' ? file.source : Buffer.from(file.source).toString();
    const folder = path.posix.dirname(fileName);
    const rebased = css.replace(
      URL_IN_CSS,
      (_match, quote: string, url: string) =>
        `url(${quote}./${path.posix.join(folder, url)}${quote})`,
    );
    return `<style>${escapeRules(rebased)}</style>`;
  });
}
