// Fails the build when the configuration unit compiled in has a fault: one line per fault.
import path from 'node:path';
import { appConfigUnit, projectRoot } from './buildSettings.ts';
import { checkUnit } from './configCheck/checkUnit.ts';

const unitPath = appConfigUnit();
const report = await checkUnit(unitPath, projectRoot);
const name = path.relative(process.cwd(), unitPath);
for (const warning of report.warnings) console.warn(`config warning: ${name}: ${warning}`);
for (const fault of report.faults) console.error(`config error: ${name}: ${fault}`);
if (report.faults.length > 0) {
  console.error(`${name}: ${report.faults.length} configuration fault(s); the build stops.`);
  process.exit(1);
}
console.log(`${name}: configuration checked`);
