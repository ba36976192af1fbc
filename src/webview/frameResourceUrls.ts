// Runs in the frame's loader: turns the files handed over with a document into addresses of the
// frame's own origin and puts them where the document (and its stylesheets) named the files.
import type { FrameResource } from './frameMessages.ts';

/** Stands in for one file's address until the frame has made one (see resourceReferences.ts). */
export const RESOURCE_TOKEN = /velquar-resource-[0-9a-f]{32}/g;

/** `html` with every token replaced by the address `createUrl` gives its file. */
export function withResourceUrls(
  html: string,
  resources: readonly FrameResource[],
  createUrl: (blob: Blob) => string,
): string {
  const byToken = new Map(resources.map((resource) => [resource.token, resource]));
  const urls = new Map<string, string>();
  const making = new Set<string>();
  // Unknown tokens stay, as do the ones of stylesheets naming each other in a circle: such a
  // reference loads nothing.
  const urlOf = (token: string): string => {
    const made = urls.get(token);
    if (made !== undefined) return made;
    const resource = byToken.get(token);
    if (resource === undefined || making.has(token)) return token;
    let url: string;
    if ('url' in resource) url = resource.url;
    else if (typeof resource.body === 'string') {
      making.add(token);
      url = createUrl(new Blob([replace(resource.body)], { type: resource.type }));
      making.delete(token);
    } else url = createUrl(new Blob([resource.body], { type: resource.type }));
    urls.set(token, url);
    return url;
  };
  const replace = (text: string) => text.replace(RESOURCE_TOKEN, urlOf);
  return replace(html);
}
