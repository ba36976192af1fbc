// The native sources cannot be compiled here: this checks what a build would find first (names
// that must agree across the three languages) and runs the handler scripts they inject.
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';

const root = path.join(import.meta.dirname, '..');
/**
 * Throws when a file is missing; the reads below run while the module loads, so a moved native
 * source stops the whole file before a single test runs.
 */
const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');
const androidDir = 'android/src/main/java/com/velquar/plugins/webpagedialog/';
const iosDir = 'ios/Sources/WebPageDialogPlugin/';
const androidPlugin = read(androidDir + 'WebPageDialogPlugin.java');
const androidDialog = read(androidDir + 'PageDialog.java');
const iosPlugin = read(iosDir + 'WebPageDialogPlugin.swift');
const iosDialog = read(iosDir + 'PageDialogController.swift');

/** The methods the TypeScript contract declares, besides the listener ones. */
const methods = [
  ...read('src/definitions.ts').matchAll(/^ {2}(\w+)\(options[^)]*\)|^ {2}(\w+)\(\)/gm),
]
  .map((match) => match[1] ?? match[2])
  .filter((name) => name !== 'removeAllListeners');

describe('the plugin as Capacitor finds it', () => {
  it('registers one name on every side and every method of the contract', () => {
    // Guards the loop below, which would check nothing if the regex stopped matching and left the
    // list empty. addListener is not in it because its parameters start on the next line, which
    // neither alternative of the regex accepts. A new or reordered contract method has to be
    // entered here too.
    expect(methods).toEqual(['open', 'loadFile', 'setLoading', 'close']);
    expect(read('src/index.ts')).toContain("registerPlugin<WebPageDialogPlugin>('WebPageDialog'");
    expect(androidPlugin).toContain('@CapacitorPlugin(name = "WebPageDialog")');
    expect(iosPlugin).toContain('public let jsName = "WebPageDialog"');
    for (const method of methods) {
      // The whitespace pattern spans the line break after the annotation; anything else between
      // the two, such as a second annotation, fails the match.
      expect(androidPlugin).toMatch(
        new RegExp(`@PluginMethod\\s+public void ${method}\\(PluginCall call\\)`),
      );
      expect(iosPlugin).toContain(
        `CAPPluginMethod(name: "${method}", returnType: CAPPluginReturnPromise)`,
      );
      expect(iosPlugin).toContain(`@objc func ${method}(_ call: CAPPluginCall)`);
    }
  });

  it('names its Swift package as the CLI expects, on the Capacitor line of the app', () => {
    const manifest = read('Package.swift');
    // The CLI names a plugin's package after its npm name: "@velquar/capacitor-web-page-dialog".
    expect(manifest).toContain('name: "VelquarCapacitorWebPageDialog"');
    expect(manifest).toMatch(/\.library\(\s*name: "VelquarCapacitorWebPageDialog"/);
    expect(manifest).toContain('path: "ios/Sources/WebPageDialogPlugin"');
    // `cap sync` rewrites a pin of another major version in the package's (linked) folder.
    expect(manifest).toMatch(/capacitor-swift-pm\.git",\s*from: "8\.0\.0"/);
    const meta = JSON.parse(read('package.json')) as {
      capacitor: object;
      peerDependencies: Record<string, string>;
    };
    // Compares the whole object, so an additional platform or key fails as well as a wrong folder.
    expect(meta.capacitor).toEqual({ ios: { src: 'ios' }, android: { src: 'android' } });
    expect(meta.peerDependencies['@capacitor/core']).toBe('>=8.0.0');
  });

  // Each row is a title, a source text and a pattern. [\s\S]* crosses lines, so the parts of a
  // pattern must stand in that order in the file: this checks the order of the text, not of
  // execution, and moving a method in the native source can fail a row.
  it.each([
    [
      'Android: main-frame failures',
      androidDialog,
      /onReceivedError[\s\S]*request\.isForMainFrame\(\)/,
    ],
    [
      'Android: handlers before the first load',
      androidDialog,
      /addJavascriptInterface[\s\S]*addDocumentStartJavaScript[\s\S]*void show\(\)/,
    ],
    [
      'Android: cache emptied at each opening',
      androidDialog,
      /clearCache\(true\);\s+startNavigation\(options\.url\)/,
    ],
    [
      'Android: rounded clipping',
      androidDialog,
      /setCornerRadius\(dp\(CORNER_RADIUS\)\)[\s\S]*setClipToOutline\(true\)/,
    ],
    [
      'Android: back and barrier close',
      androidDialog,
      /setCancelable\(true\)[\s\S]*barrier\.setOnClickListener\(\(v\) -> dialog\.cancel\(\)\)/,
    ],
    [
      'Android: http beside https in this view',
      androidDialog,
      /setMixedContentMode\(WebSettings\.MIXED_CONTENT_COMPATIBILITY_MODE\)/,
    ],
    [
      'Android: http pages may load',
      read('android/src/main/AndroidManifest.xml'),
      /android:usesCleartextTraffic="true"/,
    ],
    [
      'iOS: failures before and after the document',
      iosDialog,
      /didFailProvisionalNavigation[\s\S]*didFail navigation/,
    ],
    [
      'iOS: handlers at document start',
      iosDialog,
      /injectionTime: \.atDocumentStart[\s\S]*userContentController\.add\(/,
    ],
    [
      'iOS: cache emptied before the first load',
      iosPlugin,
      /WKWebsiteDataTypeDiskCache[\s\S]*dialog\.start\(\)/,
    ],
    [
      'iOS: rounded clipping',
      iosDialog,
      /cornerRadius = Self\.cornerRadius\s+card\.layer\.masksToBounds = true/,
    ],
  ])('%s', (_what, source, pattern) => {
    expect(source).toMatch(pattern);
  });
});

/** The Java constant's text: its string literals and the bridge's name, joined. */
function javaHandlerScript(): string {
  // Ends at the first semicolon directly before a real line break; a ;\n written inside a Java
  // literal is a backslash and an n here, so it does not cut the script short.
  const body = /HANDLER_SCRIPT =([\s\S]*?);\n/.exec(androidDialog)?.[1] ?? '';
  const bridge = /BRIDGE_NAME = "(\w+)"/.exec(androidDialog)?.[1] ?? '';
  // With a bridge named b, the source "x." + BRIDGE_NAME + ".y" yields three tokens that join to
  // x.b.y. JSON.parse decodes the escapes, so a literal may use only those JSON shares with Java:
  // \' would throw.
  return [...body.matchAll(/"((?:[^"\\]|\\.)*)"|BRIDGE_NAME/g)]
    .map((token) => (token[0] === 'BRIDGE_NAME' ? bridge : JSON.parse(`"${token[1]}"`)))
    .join('');
}

function swiftHandlerScript(): string {
  // Takes the text between the triple quotes as it is written, without Swift's own handling of
  // escapes and indentation.
  return /handlerScript = """\n([\s\S]*?)"""/.exec(iosDialog)?.[1] ?? '';
}

/** A page with the script run at its start, and a frame inside it; `heard` is what the platform's side hears. */
function pageWith(script: string, platform: 'android' | 'ios') {
  // An iframe has no contentWindow until it is attached. Both frames are siblings in the test
  // document; the second serves as a message source other than the page.
  const frames = [0, 1].map(() => document.body.appendChild(document.createElement('iframe')));
  const [window, child] = frames.map(
    (frame) => frame.contentWindow as Window & Record<string, unknown>,
  );
  const heard = vi.fn<(name: string) => void>();
  // Android's bridge receives the name as an argument, while iOS has one handler object per name,
  // so that fake supplies the name itself and both platforms share the same expectations.
  if (platform === 'android') window.velquarWebViewBridge = { callHandler: heard };
  else
    window.webkit = {
      messageHandlers: { closeWebView: { postMessage: () => heard('closeWebView') } },
    };
  // The script reads only `window`: run it as that frame's own document would.
  const run = (code: string) => new Function('window', code)(window);
  run(script);
  // A dispatched event runs its listeners synchronously, so the calls can be counted on the next
  // line, and its source can be set to either frame.
  const post = (data: unknown, source: Window) =>
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  return { window, child, heard, post, run };
}

describe.each([
  ['android', javaHandlerScript()],
  ['ios', swiftHandlerScript()],
] as const)('the handler script on %s', (platform, script) => {
  it("reaches a handler from the page by call and by the preview's message, not from its frames", () => {
    const page = pageWith(script, platform);
    const api = page.window.velquarWebView as {
      callHandler(name: string, ...args: unknown[]): void;
    };
    api.callHandler('closeWebView', { ignored: true }, 2);
    expect(page.heard).toHaveBeenCalledTimes(1);
    page.post({ handler: 'closeWebView', args: [1] }, page.window);
    expect(page.heard).toHaveBeenCalledTimes(2);
    // None of these three may be heard: a message from another window, a bare string, and a
    // handler name that is not a string. The count stays at 2, from the direct call and the page's
    // own message.
    page.post({ handler: 'closeWebView' }, page.child);
    page.post('closeWebView', page.window);
    page.post({ handler: 7 }, page.window);
    expect(page.heard).toHaveBeenCalledTimes(2);
    expect(page.heard).toHaveBeenCalledWith('closeWebView');
  });

  it('runs once a document even when injected twice, and the page cannot replace it', () => {
    const page = pageWith(script, platform);
    page.run(script);
    // Assigning to a read-only property is ignored outside strict mode, as in a page's script.
    page.run('window.velquarWebView = null;');
    page.post({ handler: 'closeWebView' }, page.window);
    // A second listener left by the repeated run would make this 2.
    expect(page.heard).toHaveBeenCalledTimes(1);
    expect(page.window.velquarWebView).not.toBeNull();
  });
});
