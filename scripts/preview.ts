// Serves a build on the loopback: `npm start -- --port 5000`, `--outDir dist-my-app`. Without a port
// it takes 4173 or, when that is taken, the next free one; a port asked for is used or the start
// fails. Several previews of one clone may run side by side (a preview writes nothing).
import path from 'node:path';
import { parseArgs } from 'node:util';
import { preview } from 'vite';
import { outDir, projectRoot } from './buildSettings.ts';

const DEFAULT_PORT = 4173;

const { values } = parseArgs({
  options: { port: { type: 'string' }, outDir: { type: 'string' } },
  strict: true,
});
const port = values.port === undefined ? DEFAULT_PORT : Number(values.port);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`--port ${values.port ?? ''}: not a port number (1 to 65535)`);
  process.exit(2);
}

try {
  const server = await preview({
    root: projectRoot,
    build: { outDir: values.outDir ?? outDir() },
    preview: { host: '127.0.0.1', port, strictPort: values.port !== undefined },
  });
  const address = server.resolvedUrls?.local[0] ?? '';
  const served =
    path.relative(projectRoot, path.resolve(projectRoot, server.config.build.outDir)) || '.';
  console.log(`Serving ${served} on ${address}`);
  server.bindCLIShortcuts({ print: true });
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
