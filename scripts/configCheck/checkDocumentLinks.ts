// The links of the unit's own documents, read as the web view would follow them: a relative link
// must name a file of the document's folder, an app link an activity (and, for a custom page's
// document, a file of that page's folder). A broken link builds, then does nothing on a tap or shows
// the error page; here it is a line naming the document and its line.
import fs from 'node:fs';
import path from 'node:path';
import { parse, type DefaultTreeAdapterTypes } from 'parse5';
import type { ActivityEntry } from '../../src/config/ActivityEntry.ts';
import { findActivity } from '../../src/config/findActivity.ts';
import { APP_LINK_PREFIXES } from '../../src/webview/decideNavigation.ts';
import { linkedDocumentPath } from '../../src/webview/linkedDocumentPath.ts';
import { parseAppLink } from '../../src/webview/parseAppLink.ts';
import { DOWNLOADED_ASSETS } from '../buildSettings.ts';
import { filesUnder } from '../filesUnder.ts';

type Element = DefaultTreeAdapterTypes.Element;
type ParentNode = DefaultTreeAdapterTypes.ParentNode;

/** Attributes that the page follows on a tap, and those it loads a file from. */
const LINKS: Record<string, string> = { a: 'href', area: 'href' };
const FILES: Record<string, string[]> = {
  img: ['src'],
  script: ['src'],
  link: ['href'],
  source: ['src'],
  audio: ['src'],
  video: ['src', 'poster'],
  iframe: ['src'],
};

/** Any scheme ("https:", "mailto:", "data:"): what such a link opens is not one of the unit's files. */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
/** Stands for the app's asset root while relative links are resolved. */
const ROOT = 'http://assets.invalid/';

const isTemplate = (element: Element): element is DefaultTreeAdapterTypes.Template =>
  element.tagName === 'template';

interface Reference {
  readonly value: string;
  readonly line: number;
  readonly followed: boolean;
}

function* references(node: ParentNode): Generator<Reference> {
  for (const child of node.childNodes) {
    if (!('tagName' in child)) continue;
    const element = child as Element;
    const link = LINKS[element.tagName];
    const names = [...(link ? [link] : []), ...(FILES[element.tagName] ?? [])];
    for (const attribute of element.attrs) {
      if (!names.includes(attribute.name)) continue;
      const line = element.sourceCodeLocation?.attrs?.[attribute.name]?.startLine ?? 0;
      yield { value: attribute.value.trim(), line, followed: attribute.name === link };
    }
    yield* references(isTemplate(element) ? element.content : element);
  }
}

export interface LinkEnvironment {
  readonly activities: readonly ActivityEntry[];
  /** Whether an asset path ("downloaded_assets/…") names a file of the unit's assets. */
  assetExists(asset: string): boolean;
}

function appLinkProblem(link: string, environment: LinkEnvironment): string | null {
  const { route, subPath } = parseAppLink(link);
  const entry = findActivity(environment.activities, route);
  if (entry === undefined) return `no activity has the route "${route}"`;
  if (entry.kind !== 'customPage' || subPath === '') return null;
  const document = linkedDocumentPath(route, subPath);
  if (document === null) return `"${subPath}" is not a file inside ${DOWNLOADED_ASSETS}${route}/`;
  return environment.assetExists(document) ? null : `missing document "${document}"`;
}

/** Why the relative reference `value` of the document `asset` leads nowhere, or null. */
function relativeProblem(
  value: string,
  asset: string,
  followed: boolean,
  environment: LinkEnvironment,
): string | null {
  const url = new URL(value, ROOT + asset);
  let target: string;
  try {
    target = decodeURIComponent(url.pathname.slice(1));
  } catch {
    return 'not a valid address';
  }
  // Another page's documents are opened with an app link, which frames them as that page.
  const folder = followed ? path.posix.dirname(asset) : DOWNLOADED_ASSETS;
  if (url.origin !== new URL(ROOT).origin || !target.startsWith(`${folder}/`)) {
    return `leads outside ${folder}/${followed ? ': link other pages with velquarV3://' : ''}`;
  }
  return environment.assetExists(target)
    ? null
    : `missing ${followed ? 'document' : 'file'} "${target}"`;
}

function referenceProblem(
  { value, followed }: Reference,
  asset: string,
  environment: LinkEnvironment,
): string | null {
  if (value === '' || value.startsWith('#') || value.startsWith('//')) return null;
  if (APP_LINK_PREFIXES.some((prefix) => value.startsWith(prefix))) {
    return followed ? appLinkProblem(value, environment) : 'an app link names no file';
  }
  if (value.toLowerCase().startsWith(APP_LINK_PREFIXES[1])) {
    return `not an app link (they begin ${APP_LINK_PREFIXES.join(' or ')}): it shows the error page`;
  }
  if (SCHEME.test(value)) return null;
  return relativeProblem(value, asset, followed, environment);
}

/** One line per broken link or file reference of every HTML document under the unit's assets. */
export function checkDocumentLinks(assetRoot: string, environment: LinkEnvironment): string[] {
  const folder = path.join(assetRoot, DOWNLOADED_ASSETS);
  const faults: string[] = [];
  for (const name of filesUnder(folder).filter((file) => /\.html?$/i.test(file))) {
    const asset = `${DOWNLOADED_ASSETS}/${name}`;
    const html = fs.readFileSync(path.join(folder, name), 'utf8');
    for (const reference of references(parse(html, { sourceCodeLocationInfo: true }))) {
      const problem = referenceProblem(reference, asset, environment);
      if (problem === null) continue;
      const kind = reference.followed ? 'link' : 'file';
      faults.push(`${asset}:${reference.line}: ${kind} "${reference.value}": ${problem}`);
    }
  }
  return faults;
}
