// What the page fetched, counted as the built files gzipped at level 9 (the loopback server sends
// them uncompressed, so transfer sizes would say nothing about a real link). The code the app's
// document carries inline (its first script, its styles) counts too: it comes with the document,
// before anything else.
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const sizes = new Map();

function gzippedSize(file) {
  if (!sizes.has(file)) sizes.set(file, gzipSync(fs.readFileSync(file), { level: 9 }).length);
  return sizes.get(file);
}

const INLINE_CODE = /<(script|style)\b[^>]*>([\s\S]*?)<\/\1>/gi;

/** Gzipped bytes of the inline scripts and styles of `dist`'s index.html, together. */
function inlineCodeSize(dist) {
  const key = `inline:${dist}`;
  if (!sizes.has(key)) {
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    const code = [...html.matchAll(INLINE_CODE)].map((match) => match[2]).join('');
    sizes.set(key, code === '' ? 0 : gzipSync(code, { level: 9 }).length);
  }
  return sizes.get(key);
}

/**
 * Gzipped bytes of the app document's inline code and of the files of `dist` among `resources`
 * whose response ended by `until`.
 */
export function fetchedBytes(dist, resources, until) {
  let total = inlineCodeSize(dist);
  for (const { url, end } of resources) {
    if (end > until) continue;
    const file = path.join(dist, new URL(url).pathname);
    if (fs.existsSync(file)) total += gzippedSize(file);
  }
  return total;
}
