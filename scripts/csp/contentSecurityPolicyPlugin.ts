// Writes the Content-Security-Policy of the unit built into every HTML document of the build (the
// app's, and the browser tests' harness, so the tests run under the same policy).
import path from 'node:path';
import { runnerImport, type Plugin } from 'vite';
import type { AppConfig } from '../../src/config/AppConfig.ts';
import { DOWNLOADED_ASSETS, publicDir, unitAssetRoot } from '../buildSettings.ts';
import { unitAssetFiles } from '../unitAssetsPlugin.ts';
import { REMOTE_FRAME_PATH } from '../../src/webview/remoteFramePath.ts';
import { webViewFrameScript } from '../webViewFrame/webViewFrameScript.ts';
import {
  contentSecurityPolicy,
  dsnOrigin,
  statsOrigin as statsOriginOf,
  withPolicy,
  type FramedCode,
} from './contentSecurityPolicy.ts';
import { hashSource, htmlFilesUnder, inlineCode, pageScriptHashes } from './pageScriptHashes.ts';

export interface ContentSecurityPolicyOptions {
  readonly projectRoot: string;
  /** The configuration unit (absolute path) the app is built with. */
  readonly configUnit: string;
}

/**
 * What the web view of a document in `documentDir` may run in its frames: the unit's pages, the
 * runtime's own pages, and pages laid out beside the document (a test harness's fixtures).
 */
async function framedCode(
  options: ContentSecurityPolicyOptions,
  documentDir: string,
): Promise<FramedCode> {
  const assetRoots = [unitAssetRoot(options.configUnit), documentDir];
  const pages = [
    ...assetRoots.flatMap((root) => htmlFilesUnder(path.join(root, DOWNLOADED_ASSETS))),
    ...[publicDir, documentDir].flatMap((root) =>
      htmlFilesUnder(path.join(root, 'assets')).filter(
        (file) => file !== path.join(root, REMOTE_FRAME_PATH),
      ),
    ),
  ];
  const { scripts, handlers } = pageScriptHashes(pages);
  const loader = hashSource(await webViewFrameScript(options.projectRoot));
  return {
    scriptHashes: [loader, ...scripts],
    handlerHashes: handlers,
    scriptFiles: assetRoots.some((root) =>
      unitAssetFiles(root).some((file) => /\.m?js$/i.test(file)),
    ),
  };
}

/** The policy for documents in `documentDir`, given the hashes of a document's own scripts. */
async function unitPolicy(
  options: ContentSecurityPolicyOptions,
  documentDir: string,
): Promise<(ownScripts: readonly string[]) => string> {
  const { module } = await runnerImport<{ default: () => AppConfig }>(options.configUnit, {
    root: options.projectRoot,
    configFile: false,
    logLevel: 'error',
  });
  const config = module.default();
  const statsOrigin = statsOriginOf(config.stats.baseUrl);
  if (statsOrigin === null) throw new Error(`No statistics host in ${config.stats.baseUrl}`);
  const hosts = { statsOrigin, errorReportingOrigin: dsnOrigin(config.errorReporting.dsn) };
  const framed = await framedCode(options, documentDir);
  return (ownScripts) =>
    contentSecurityPolicy(hosts, {
      ...framed,
      scriptHashes: [...new Set([...ownScripts, ...framed.scriptHashes])],
    });
}

export function contentSecurityPolicyPlugin(options: ContentSecurityPolicyOptions): Plugin {
  const policies = new Map<string, ReturnType<typeof unitPolicy>>();
  return {
    name: 'velquar-content-security-policy',
    // The dev server runs inline scripts of its own; the policy governs what is built.
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        const documentDir = path.dirname(path.resolve(context.filename));
        let policy = policies.get(documentDir);
        if (policy === undefined) {
          policy = unitPolicy(options, documentDir);
          policies.set(documentDir, policy);
        }
        // The document's own inline scripts (the page's first script) are allowed by hash too.
        const own = inlineCode(html).scripts.map(hashSource);
        return withPolicy(html, (await policy)(own));
      },
    },
  };
}
