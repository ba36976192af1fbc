// Sums the test runners' JSON reports into one line "N passed, N failed". A step of `npm test`
// that failed without a report of its own (lint, typecheck, build) counts as one failure.
import fs from 'node:fs';
import path from 'node:path';

const [dir, statusText] = process.argv.slice(2);
const status = Number(statusText);
let passed = 0;
let failed = 0;

function read(name) {
  const file = path.join(dir, name);
  return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : null;
}

const vitest = read('vitest.json');
if (vitest) {
  passed += vitest.numPassedTests;
  failed += vitest.numFailedTests;
}
const playwright = read('playwright.json');
if (playwright) {
  passed += playwright.stats.expected + (playwright.stats.flaky ?? 0);
  failed += playwright.stats.unexpected;
}
const nativeBuild = read('native-build.json');
if (nativeBuild) {
  passed += nativeBuild.passed;
  failed += nativeBuild.failed;
}
if (status !== 0 && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(status === 0 ? 0 : 1);
