// What the page fetched, counted as the built files gzipped at level 9 (the loopback server sends
// them uncompressed, so transfer sizes would say nothing about a real link).
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const sizes = new Map();

function gzippedSize(file) {
  if (!sizes.has(file)) sizes.set(file, gzipSync(fs.readFileSync(file), { level: 9 }).length);
  return sizes.get(file);
}

/** Gzipped bytes of the files of `dist` among `resources` whose response ended by `until`. */
export function fetchedBytes(dist, resources, until) {
  let total = 0;
  for (const { url, end } of resources) {
    if (end > until) continue;
    const file = path.join(dist, new URL(url).pathname);
    if (fs.existsSync(file)) total += gzippedSize(file);
  }
  return total;
}
