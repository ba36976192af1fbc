// `npm run bench`: runs every benchmark in scripts/bench/ (*.mjs, in name order), each in its own
// node process, and fails if any of them fails.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const folder = path.join(path.dirname(fileURLToPath(import.meta.url)), 'bench');
const benchmarks = fs
  .readdirSync(folder)
  .filter((name) => name.endsWith('.mjs'))
  .sort();

const failed = [];
for (const name of benchmarks) {
  console.log(`\n== ${name}`);
  // tsx lets a benchmark import the TypeScript sources it measures.
  const run = spawnSync(process.execPath, ['--import', 'tsx', path.join(folder, name)], {
    stdio: 'inherit',
  });
  if (run.status !== 0) failed.push(name);
}
if (failed.length > 0) {
  console.error(`\nbenchmarks failed: ${failed.join(', ')}`);
  process.exit(1);
}
