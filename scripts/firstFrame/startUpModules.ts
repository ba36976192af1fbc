// The modules the entry point loads once the first frame is shown (the start-up and what it
// imports, the browser's platform binding with error reporting). The page preloads them all at
// once when the start-up begins, so no module of it waits for another's evaluation to be fetched;
// not with the page itself, where their fetching and compiling held its first paint back. A phone
// fetches the small browser binding for nothing.
// The pages a tap on the first screen opens are not among them: until the app is live, a tap shows
// their drawing and their document's still, which need no code of theirs; their code loads once
// the root is attached.
import type { Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** Modules of the start-up, each loaded by a dynamic import of the entry. */
const START_UP = [
  /\/src\/app\/toolkit\.ts$/,
  /\/src\/app\/bootApp\.ts$/,
  /\/src\/platform\/web\/webPlatform\.ts$/,
  /\/src\/platform\/native\/sentryErrorReporting\.ts$/,
];

export function startUpModules(bundle: OutputBundle): string[] {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files = new Set<string>();
  const visit = (chunk: OutputChunk | undefined) => {
    if (!chunk || chunk.isEntry || files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const file of chunk.imports) visit(byFile.get(file));
  };
  for (const chunk of chunks) {
    if (chunk.moduleIds.some((id) => START_UP.some((pattern) => pattern.test(id)))) visit(chunk);
  }
  return [...files];
}
