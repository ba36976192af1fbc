// Writes the Content-Security-Policy of the unit built into every HTML document of the build (the
// app's, and the browser tests' harness, so the tests run under the same policy).
import { runnerImport, type Plugin } from 'vite';
import type { AppConfig } from '../../src/config/AppConfig.ts';
import {
  contentSecurityPolicy,
  dsnOrigin,
  statsOrigin as statsOriginOf,
  withPolicy,
} from './contentSecurityPolicy.ts';

export interface ContentSecurityPolicyOptions {
  readonly projectRoot: string;
  /** The configuration unit (absolute path) the app is built with. */
  readonly configUnit: string;
}

async function unitPolicy(options: ContentSecurityPolicyOptions): Promise<string> {
  const { module } = await runnerImport<{ default: () => AppConfig }>(options.configUnit, {
    root: options.projectRoot,
    configFile: false,
    logLevel: 'error',
  });
  const config = module.default();
  const statsOrigin = statsOriginOf(config.stats.baseUrl);
  if (statsOrigin === null) throw new Error(`No statistics host in ${config.stats.baseUrl}`);
  return contentSecurityPolicy({
    statsOrigin,
    errorReportingOrigin: dsnOrigin(config.errorReporting.dsn),
  });
}

export function contentSecurityPolicyPlugin(options: ContentSecurityPolicyOptions): Plugin {
  let policy: Promise<string> | null = null;
  return {
    name: 'velquar-content-security-policy',
    // The dev server runs inline scripts of its own; the policy governs what is built.
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        policy ??= unitPolicy(options);
        return withPolicy(html, await policy);
      },
    },
  };
}
