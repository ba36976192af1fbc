// Finds ports on the loopback that nothing listens on, for servers started a moment later.
import net from 'node:net';

/**
 * Tries a real bind; a failure, such as a port in use, resolves to false rather than rejecting, so
 * one taken port does not abort the search.
 */
function listenable(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

function anyFreePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    // Port 0 lets the system pick a free port; its number is read before the server closes.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** The first of `count` consecutive free ports. */
export async function freePorts(count: number): Promise<number> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const first = await anyFreePort();
    // The last port, first + count - 1, may be at most 65535: for a count of 3, 65533 passes and
    // 65534 is retried.
    if (first + count > 65536) continue;
    const rest = await Promise.all(
      Array.from({ length: count - 1 }, (_, index) => listenable(first + index + 1)),
    );
    if (rest.every(Boolean)) return first;
  }
  throw new Error(`no ${count} consecutive free ports on 127.0.0.1`);
}
