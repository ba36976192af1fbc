// Random links a page may start, through the link rule and the app-link resolver: each ends in
// exactly one sound outcome, and a linked document never comes from outside its page's folder.
import createAppConfig from '@app-config';
import { expect, it, vi } from 'vitest';
import type { AppConfig } from '../config/AppConfig.ts';
import type { CustomPageConfig } from '../config/CustomPageConfig.ts';
import { NavigationService } from '../navigation/NavigationService.ts';
import type { NavigatorHandle } from '../navigation/NavigatorHandle.ts';
import { seededRandom, type SeededRandom } from '../platform/testing/seededRandom.ts';
import { SYSTEM_ERROR_PAGE_PATH } from './customPageAssets.ts';
import { decideNavigation } from './decideNavigation.ts';
import { openAppLink } from './openAppLink.ts';

const config: AppConfig = createAppConfig();
const routes = config.activities.map((entry) => entry.config.route);
const pageRoutes = config.activities
  .filter((entry) => entry.kind === 'customPage')
  .map((entry) => entry.config.route);

/** Documents that exist in each page folder, by the sub-path that names them. */
const DOCUMENTS: Record<string, string> = {
  '/part2.html': '/part2.html',
  '/sub/a.html': '/sub/a.html',
  '/ruang%20kosong.html': '/ruang kosong.html',
};
const existing = new Set(
  pageRoutes.flatMap((route) =>
    Object.values(DOCUMENTS).map((doc) => `downloaded_assets${route}${doc}`),
  ),
);

/**
 * Only the first two spellings count as app links below; the other cases of the same word and the
 * one without slashes must be left to the web view. "İ" grows longer when put in lower case, which
 * would upset code that mixes positions of both forms.
 */
const SCHEMES = [
  'velquarV3://',
  'velquarv3://',
  'VELQUARV3://',
  'VelquarV3://',
  'velquarV3:',
  'http://',
  'HTTPS://',
  'hTtP',
  'sms:',
  'SMS:',
  'mailto:',
  'MAILTO:',
  'market://',
  'Market://',
  'tel:',
  'TEL:',
  'javascript:',
  'data:text/html,',
  'file:///',
  'intent://',
  '',
  ' http://',
  'İ',
];
/**
 * Parts that decode to something else than they show ("%2e%2e", "%2F", "%5C"), one that cannot be
 * decoded at all ("%E0%A4%A"), and an empty one that yields a doubled slash.
 */
const SEGMENTS = [
  'part2.html',
  'sub',
  'a.html',
  'ruang%20kosong.html',
  '..',
  '.',
  '%2e%2e',
  '%2F',
  '%5C',
  '\\',
  '',
  'x?y=1',
  '#top',
  'C:',
  '%E0%A4%A',
  '\u0000',
  'é',
  '://',
];

function link(r: SeededRandom): string {
  // The app's own scheme often, so that the resolver's paths are walked as much as the rule's.
  const scheme = r.int(2) === 0 ? r.pick(SCHEMES.slice(0, 2)) : r.pick(SCHEMES);
  // Routes start with "/", which the link's "://" already covers, so it is cut off.
  const folder = r.int(4) === 0 ? r.pick(['About', 'about', '', 'x']) : r.pick(routes).slice(1);
  // The list may be empty, and the link then names only a folder.
  const segments = Array.from({ length: r.int(4) }, () => r.pick(SEGMENTS));
  const tail =
    r.int(3) === 0
      ? r.pick(Object.keys(DOCUMENTS))
      : segments.length === 0
        ? ''
        : '/' + segments.join('/');
  const text = r.int(3) === 0 ? scheme + r.pick(SEGMENTS) + tail : scheme + folder + tail;
  // Now and then a link is very long. Padding "/part2.html" gives "/part2.htmlxxx…", still a plain
  // name within the folder.
  return r.int(500) === 0 ? text.padEnd(50_000, 'x') : text;
}

/**
 * "failed" means that the new screen could not be opened: the error is logged and the decision
 * falls back to "allow".
 */
type Outcome = 'allow' | 'navigate' | 'document' | 'errorPage' | 'external' | 'nothing' | 'failed';

it('sends 12,000 random page links to one sound outcome each', async () => {
  // The fixed seed makes each run draw the same links, so a failure can be repeated and the counts
  // at the end are stable.
  const r = seededRandom(0x11c5);
  const counts: Partial<Record<Outcome, number>> = {};
  for (let i = 0; i < 12_000; i++) {
    const url = link(r);
    const pushed: string[] = [];
    const documents: CustomPageConfig[] = [];
    const external: string[] = [];
    const logs: string[] = [];
    // Drawn for every link, but it shows only in those that reach `openDocument`.
    const documentFails = r.int(20) === 0;
    const navigator = {
      pushNamed: (route: string) => void pushed.push(route),
      pushPage: vi.fn(),
    } as unknown as NavigatorHandle;
    const context = {
      activities: config.activities,
      navigationService: new NavigationService({ log: () => {} }, { reportError: () => {} }),
      navigator,
      // Any file of any folder "exists": only the resolver's own check keeps a link in its folder.
      readAsset: async (path: string) => {
        if (!existing.has(path) && !path.startsWith('downloaded_assets/')) throw new Error(path);
        return '';
      },
      openDocument: (page: CustomPageConfig) => {
        if (documentFails) throw new Error('no screen');
        documents.push(page);
      },
    };
    const decision = await decideNavigation(url, {
      openAppLink: (appLink) => openAppLink(appLink, context),
      openExternally: (target) => void external.push(target),
      debugLog: (line) => void logs.push(line),
    });

    let outcome: Outcome;
    if (url.startsWith('velquarV3://') || url.startsWith('velquarv3://')) {
      const rest = url.slice(url.indexOf('://') + 3);
      const slash = rest.indexOf('/');
      const route = '/' + (slash < 0 ? rest : rest.slice(0, slash));
      const subPath = slash < 0 ? '' : rest.slice(slash);
      const entry = config.activities.find((candidate) => candidate.config.route === route);
      expect(external).toEqual([]);
      if (entry === undefined) {
        outcome = 'nothing';
        expect([decision, pushed, documents, logs]).toEqual(['cancel', [], [], []]);
      } else if (entry.kind === 'customPage' && subPath !== '') {
        expect(pushed).toEqual([]);
        // The error page is opened through `openDocument` too, so good and bad sub-paths alike end
        // here when it throws.
        if (documentFails) {
          outcome = 'failed';
          expect(decision).toBe('allow');
          expect(logs).toHaveLength(1);
        } else {
          expect(decision).toBe('cancel');
          expect(documents).toHaveLength(1);
          const { htmlPath } = documents[0]!;
          // Without this check, a resolver that sent everything to the error page would pass. The
          // escaped name must arrive decoded: "/ruang%20kosong.html" as "/ruang kosong.html".
          const known = DOCUMENTS[subPath];
          if (known !== undefined) expect(htmlPath).toBe(`downloaded_assets${route}${known}`);
          // Anything else is a plain file of this page's folder, or the error page.
          if (htmlPath !== SYSTEM_ERROR_PAGE_PATH) {
            const inside = htmlPath.slice(`downloaded_assets${route}/`.length).split('/');
            expect(htmlPath.startsWith(`downloaded_assets${route}/`)).toBe(true);
            // Refuses "." and ".." as whole names but lets "..." through, as the resolver does.
            for (const part of inside) expect(part).toMatch(/^(?!\.\.?$)[^/\\:?#%\p{Cc}]+$/u);
          }
          outcome = htmlPath === SYSTEM_ERROR_PAGE_PATH ? 'errorPage' : 'document';
        }
      } else {
        outcome = 'navigate';
        expect([decision, pushed, documents, logs]).toEqual(['cancel', [route], [], []]);
      }
    } else {
      expect([pushed, documents, logs]).toEqual([[], [], []]);
      const lower = url.toLowerCase();
      const leaves =
        url !== '' &&
        ['http', 'sms:', 'mailto:', 'market://', 'tel:'].some((p) => lower.startsWith(p));
      outcome = leaves ? 'external' : 'allow';
      expect(decision).toBe(leaves ? 'cancel' : 'allow');
      expect(external).toEqual(leaves ? [url] : []);
    }
    counts[outcome] = (counts[outcome] ?? 0) + 1;
  }
  // Guards the generator: if a change made one outcome rare, the checks above would pass without
  // testing it. "failed" needs a second chance event, hence its lower limit.
  for (const outcome of ['allow', 'navigate', 'document', 'errorPage', 'external', 'nothing']) {
    expect(counts[outcome as Outcome]).toBeGreaterThan(200);
  }
  expect(counts.failed).toBeGreaterThan(20);
});
