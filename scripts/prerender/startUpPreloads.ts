// The modules the entry point loads at once (the start-up and what it imports, error reporting
// included), so the browser fetches them with the page rather than after the entry has run.
import type { Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** Modules the start-up needs on every target; each is loaded by a dynamic import of the entry. */
const START_UP = [/\/src\/app\/bootApp\.ts$/, /\/src\/platform\/native\/sentryErrorReporting\.ts$/];

export function startUpPreloads(bundle: OutputBundle): string[] {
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
