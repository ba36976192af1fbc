// Prints the native identity as JSON, for capacitor.config.ts (which Capacitor loads as CommonJS,
// where the unit's modules cannot be imported directly). Given the Capacitor command being run, it
// prints instead the one line that stops a copy of another unit's web build, and fails.
import { nativeIdentity } from './nativeIdentity.ts';
import { copyRefusal } from './native/webBuildIdentity.ts';

const identity = await nativeIdentity();
const refusal = copyRefusal(process.argv[2], identity, process.cwd(), identity.webDir);
if (refusal) {
  process.stderr.write(`${refusal}\n`);
  process.exit(1);
}
process.stdout.write(`${JSON.stringify(identity)}\n`);
