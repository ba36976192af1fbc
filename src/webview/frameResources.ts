// Reads the files an asset document refers to (through the app's own requests, which its service
// worker answers offline), for the view to hand them over with the document.
import type { AssetReader } from './AssetReader.ts';
import { frameDocument } from './frameDocument.ts';
import type { FrameResource, ShowMessage } from './frameMessages.ts';
import { ResourceTokens, tokeniseCss, tokeniseDocument } from './resourceReferences.ts';

/** Past this many bytes for one document, further files are left to load by their address. */
export const MAX_RESOURCE_BYTES = 64 * 1024 * 1024;
/** Stylesheets importing stylesheets are followed this deep. */
const MAX_STYLESHEET_DEPTH = 4;

export interface DocumentWithResources {
  html: string;
  resources: FrameResource[];
  /** The bytes to transfer with the message rather than copy. */
  transfer: ArrayBuffer[];
}

/** `html` (the document at `documentUrl`) ready for the frame, with the files it names. */
export async function frameResources(
  html: string,
  documentUrl: string,
  reader: AssetReader,
): Promise<DocumentWithResources> {
  const tokens = new ResourceTokens((url) => reader.pathOf(url) !== null);
  const page = tokeniseDocument(html, documentUrl, tokens);
  const resources: FrameResource[] = [];
  const transfer: ArrayBuffer[] = [];
  let bytes = 0;
  let read = 0;
  for (let depth = 0; depth <= MAX_STYLESHEET_DEPTH; depth += 1) {
    // Each round reads the files the previous round's stylesheets named.
    const wave = tokens.files().slice(read);
    read += wave.length;
    if (wave.length === 0) break;
    const last = depth === MAX_STYLESHEET_DEPTH;
    await Promise.all(
      wave.map(async ({ url, token, kind }) => {
        const path = reader.pathOf(url)!;
        try {
          if (kind === 'stylesheet' && !last) {
            const css = tokeniseCss(await reader.read(path), url, tokens);
            resources.push({ token, type: 'text/css', body: css });
            return;
          }
          const file = await reader.readFile(path);
          if (bytes + file.bytes.byteLength > MAX_RESOURCE_BYTES) {
            resources.push({ token, url });
            return;
          }
          bytes += file.bytes.byteLength;
          resources.push({ token, type: file.type, body: file.bytes });
          transfer.push(file.bytes);
        } catch {
          // A file that cannot be read is left to its address: it fails there as it would.
          resources.push({ token, url });
        }
      }),
    );
  }
  return { html: page, resources, transfer };
}

/**
 * The loader's message for the asset document at `path` (addressed `url`), read with its files,
 * and the bytes it transfers. Rejects as the reader does when the document cannot be read.
 */
export async function showMessage(
  document: { readonly path: string; readonly url: string },
  reader: AssetReader,
  view: Pick<ShowMessage, 'initialY' | 'pullToRefresh'>,
): Promise<{ show: ShowMessage; transfer: ArrayBuffer[] }> {
  const { url } = document;
  // The reader refuses anything outside the assets and the app's own document.
  const html = await reader.read(document.path);
  const page = await frameResources(html, url, reader);
  const show: ShowMessage = {
    type: 'show',
    url,
    html: frameDocument(page.html, url),
    resources: page.resources,
    ...view,
  };
  return { show, transfer: page.transfer };
}
