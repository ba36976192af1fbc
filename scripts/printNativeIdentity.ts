// Prints the native identity as JSON, for capacitor.config.ts (which Capacitor loads as CommonJS,
// where the unit's modules cannot be imported directly).
import { nativeIdentity } from './nativeIdentity.ts';

console.log(JSON.stringify(await nativeIdentity()));
