// Debian's chromium for the scripts (asset rendering, benchmarks); a browser is never downloaded.
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';

export function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    throw new Error("chromium not found: install Debian's chromium or set CHROME_PATH");
  }
}

/**
 * Every host but the loopback resolves to nothing, so a page under measurement never reaches out
 * (the app's statistics ping and error reports would otherwise try the network). Sandboxed frames
 * run in the page's own process, as a phone's web view runs them: the desktop browser would give
 * them a process of their own, whose work neither waits for the page's main thread nor is slowed
 * by its CPU throttling.
 */
export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-features=IsolateSandboxedIframes',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
    ],
  });
}
