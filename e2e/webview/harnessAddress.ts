// Where the harness built by harnessSetup.ts is served; the setup hands it to the test workers.
const HARNESS_URL_VARIABLE = 'VELQUAR_HARNESS_URL';

export interface Harness {
  /** The harness page; add `?page=<route>` or `?dialog=<url>`. */
  url: string;
  /** The folder the harness's asset paths are relative to. */
  assetBase: string;
}

/** Publishes the harness page's URL to the workers, which start after the global setup. */
export function publishHarness(url: string): void {
  process.env[HARNESS_URL_VARIABLE] = url;
}

export function harnessAddress(): Harness {
  const url = process.env[HARNESS_URL_VARIABLE];
  if (!url) {
    throw new Error(
      'The web view harness is not served: run these tests with playwright.config.ts or ' +
        'e2e/webview/playwright.config.ts, whose global setup builds and serves it.',
    );
  }
  return { url, assetBase: new URL('.', url).href };
}
