// Whether the person's last input was a key. A page the app focuses for them (its heading, as it
// opens) shows the focus ring after a key, not after a tap: the browser's own guess for a focus
// made by script depends on what held the focus before, which a tap's page hand-over varies.

const watched = new WeakSet<Document>();
const byKey = new WeakMap<Document, boolean>();

/** Starts following `doc`'s inputs; until a first one, the last input counts as a tap. */
export function watchInputModality(doc: Document): void {
  if (watched.has(doc)) return;
  watched.add(doc);
  doc.addEventListener('keydown', () => byKey.set(doc, true), { capture: true });
  doc.addEventListener('pointerdown', () => byKey.set(doc, false), { capture: true });
}

export const lastInputWasKey = (doc: Document): boolean => byKey.get(doc) ?? false;
