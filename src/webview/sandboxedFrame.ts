// Each document the web view shows gets an iframe element of its own. The browser's session history
// records, on every entry the app pushes, the document its frames show; going back over an entry
// pushed while an earlier document was on show would make the browser load that document into the
// frame itself, and that late commit puts the browser one entry behind the app's own record. A
// frame the older entries never knew is left alone by the browser, so the view alone decides what
// it shows.

/** No allow-same-origin: whatever the frame shows can never reach the app's window or storage. */
export const FRAME_SANDBOX = 'allow-scripts allow-forms';

/**
 * A new frame for `url`, not yet attached: its first load replaces its empty document, so it adds
 * no history entry. `name` must be new: the browser tells frames apart across history entries by
 * name, and a fresh one matches none.
 */
export function sandboxedFrame(
  doc: Document,
  url: string,
  name: string,
  frameOptions: { title: string; allow?: string },
): HTMLIFrameElement {
  const frame = doc.createElement('iframe');
  // Sandboxed before it is attached, so not even its first empty document shares the app's origin.
  frame.setAttribute('sandbox', FRAME_SANDBOX);
  frame.name = name;
  frame.title = frameOptions.title;
  if (frameOptions.allow !== undefined) frame.allow = frameOptions.allow;
  frame.style.cssText = 'display: block; border: 0; width: 100%; height: 100%;';
  frame.src = url;
  return frame;
}
