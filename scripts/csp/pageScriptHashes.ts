// The inline code of the documents the web view shows (the unit's pages, the runtime's error
// pages), allowed by the app's security policy by its hashes: a document the view writes into a
// frame of an origin of its own inherits the app's policy, and nothing else inline may run there.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { parse, type DefaultTreeAdapterTypes } from 'parse5';
import { filesUnder } from '../filesUnder.ts';
import { scriptLinkCode } from '../../src/webview/scriptLinkCode.ts';

type Node = DefaultTreeAdapterTypes.ChildNode | DefaultTreeAdapterTypes.Document;

export interface InlineCode {
  /** Texts of inline script elements, and the code of script links (run as script elements). */
  readonly scripts: string[];
  /** Values of event-handler attributes. */
  readonly handlers: string[];
}

/** The inline code of one HTML document, as the browser's parser reads it. */
export function inlineCode(html: string): InlineCode {
  const scripts: string[] = [];
  const handlers: string[] = [];
  const visit = (node: Node) => {
    if ('tagName' in node) {
      const attribute = (name: string) => node.attrs.find((attr) => attr.name === name)?.value;
      for (const attr of node.attrs) if (/^on/i.test(attr.name)) handlers.push(attr.value);
      if ((node.tagName === 'a' || node.tagName === 'area') && attribute('href') !== undefined) {
        const code = scriptLinkCode(attribute('href')!);
        if (code !== null) scripts.push(code);
      }
      if (node.tagName === 'script' && attribute('src') === undefined) {
        scripts.push(
          node.childNodes.map((child) => ('value' in child ? child.value : '')).join(''),
        );
      }
      if ('content' in node) visit(node.content as unknown as Node);
    }
    if ('childNodes' in node) for (const child of node.childNodes) visit(child);
  };
  visit(parse(html));
  return { scripts, handlers };
}

/** The policy's source expression allowing exactly `code`. */
export function hashSource(code: string): string {
  return `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`;
}

/** Every HTML file under `folder` (none when it does not exist). */
export function htmlFilesUnder(folder: string): string[] {
  return filesUnder(folder)
    .filter((name) => /\.html?$/i.test(name))
    .map((name) => path.join(folder, name));
}

/** The hashes of the inline code of `files`, each once and in a stable order. */
export function pageScriptHashes(files: readonly string[]): {
  scripts: string[];
  handlers: string[];
} {
  const scripts = new Set<string>();
  const handlers = new Set<string>();
  for (const file of files) {
    const code = inlineCode(fs.readFileSync(file, 'utf8'));
    for (const script of code.scripts) scripts.add(hashSource(script));
    for (const handler of code.handlers) handlers.add(hashSource(handler));
  }
  return { scripts: [...scripts].sort(), handlers: [...handlers].sort() };
}
