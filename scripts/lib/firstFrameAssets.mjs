// The JS and CSS a built app loads before its first frame: what dist/index.html loads or preloads,
// plus every module those import statically (dynamic import() is left out: it is fetched later).
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TAG = /<(script|link)\b[^>]*>/gi;
const STATIC_IMPORT =
  /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]*?\bfrom\s*)?["']([^"']+\.js)["']/g;

const attribute = (tag, name) =>
  new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`, 'i').exec(tag)?.[1];

function entryFiles(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = [];
  for (const [tag, kind] of html.matchAll(TAG)) {
    const rel = attribute(tag, 'rel');
    const url =
      kind.toLowerCase() === 'script'
        ? attribute(tag, 'src')
        : rel === 'stylesheet' || rel === 'modulepreload'
          ? attribute(tag, 'href')
          : undefined;
    if (url && !/^[a-z]+:/i.test(url)) files.push(path.join(dist, url.replace(/^\//, '')));
  }
  return files;
}

/** Gzipped size (level 9) of one file, in bytes. */
export function gzippedSize(file) {
  return gzipSync(fs.readFileSync(file), { level: 9 }).length;
}

/** The files (absolute paths) the app needs before its first frame, each once. */
export function firstFrameAssets(dist) {
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file) || !fs.existsSync(file)) return;
    seen.add(file);
    if (!file.endsWith('.js')) return;
    const source = fs.readFileSync(file, 'utf8');
    for (const match of source.matchAll(STATIC_IMPORT)) {
      if (!match[1].startsWith('.')) continue;
      visit(path.resolve(path.dirname(file), match[1]));
    }
  };
  entryFiles(dist).forEach(visit);
  return [...seen];
}
