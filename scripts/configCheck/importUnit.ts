// A configuration unit is an ES module wherever it lives. Node decides a .ts file's module kind by
// the nearest package.json, so a unit outside the project (say in /tmp, with no "type": "module"
// above it) would load as CommonJS and pull in its own copy of the configuration classes: every
// record would then fail the check's `instanceof` tests with a message that makes no sense.
import { register } from 'node:module';
import { pathToFileURL } from 'node:url';

const TYPESCRIPT_AS_MODULE = `
export async function load(url, context, nextLoad) {
  const ours = url.startsWith('file:') && /\\.[cm]?tsx?$/.test(url) && !/\\.cts$/.test(url)
    && !url.includes('/node_modules/');
  return nextLoad(url, ours ? { ...context, format: 'module' } : context);
}
`;

let registered = false;

/** Imports the unit at `unit` (a file path) and every TypeScript file it reaches as ES modules. */
export async function importUnit(unit: string): Promise<unknown> {
  if (!registered) {
    register(`data:text/javascript,${encodeURIComponent(TYPESCRIPT_AS_MODULE)}`);
    registered = true;
  }
  return import(pathToFileURL(unit).href);
}
