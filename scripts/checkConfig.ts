// Fails the build when the configuration unit compiled in has a fault: one line per fault.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { AppConfigUnit } from '../src/config/AppConfig.ts';
import { validateConfig } from '../src/config/validateConfig.ts';
import { appConfigUnit, publicDir } from './buildSettings.ts';

const unitPath = appConfigUnit();
const unit = (await import(pathToFileURL(unitPath).href)) as { default: AppConfigUnit };
const report = validateConfig(unit.default(), (asset) =>
  fs.existsSync(path.join(publicDir, asset)),
);
const name = path.relative(process.cwd(), unitPath);
for (const warning of report.warnings) console.warn(`config warning: ${name}: ${warning}`);
for (const fault of report.faults) console.error(`config error: ${name}: ${fault}`);
if (report.faults.length > 0) {
  console.error(`${name}: ${report.faults.length} configuration fault(s); the build stops.`);
  process.exit(1);
}
console.log(`${name}: configuration checked`);
