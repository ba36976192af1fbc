// Runs the native build check with node's test runner. With VELQUAR_REPORT_DIR set (CI), it also
// writes its counts to native-build.json there, which the CI summary adds to the other runners'.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const reportDir = process.env.VELQUAR_REPORT_DIR;
const args = [
  '--import',
  'tsx',
  '--test',
  '--test-reporter=spec',
  '--test-reporter-destination=stdout',
];
if (reportDir) {
  args.push(
    `--test-reporter=${path.join(here, 'countReporter.mjs')}`,
    `--test-reporter-destination=${path.join(reportDir, 'native-build.json')}`,
  );
}
args.push(path.join(here, 'nativeBuildCheck.ts'));

const result = spawnSync(process.execPath, args, { stdio: 'inherit' });
process.exit(result.status ?? 1);
