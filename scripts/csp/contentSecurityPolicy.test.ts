/*
 * Parses each policy string back into a map from directive name to sources, so a test can ask for
 * one directive instead of matching the whole text. The first group shares one policy built with
 * no framed code, and its cases about frames build their own. The second group checks the frames'
 * policy, which a browser enforces together with the inherited one, so a source has to pass both.
 */
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  dsnOrigin,
  framePolicy,
  statsOrigin,
  withPolicy,
} from './contentSecurityPolicy.ts';

/**
 * Splits on the same separators the policy is joined with: "img-src 'self' data:" becomes the key
 * img-src with two sources. A directive written twice would show only its last list.
 */
const directives = (policy: string) =>
  new Map(policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]));
const HOSTS = {
  statsOrigin: 'https://stats.example',
  errorReportingOrigin: 'https://errors.example',
};
const NOTHING_FRAMED = { scriptHashes: [], handlerHashes: [], scriptFiles: false };

describe('the content security policy of the app document', () => {
  const policy = directives(contentSecurityPolicy(HOSTS, NOTHING_FRAMED));

  it('runs only the bundle and talks only to the app and its services', () => {
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'https://stats.example',
      'https://errors.example',
    ]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
  });

  // The comparison includes order: script hashes, then 'unsafe-hashes' directly before the handler
  // hashes and only when there are some, then blob: for script files.
  it.each([
    ['no inline code', NOTHING_FRAMED, ["'self'"]],
    [
      'inline scripts, handlers and script files',
      { scriptHashes: ["'sha256-a'"], handlerHashes: ["'sha256-h'"], scriptFiles: true },
      ["'self'", "'sha256-a'", "'unsafe-hashes'", "'sha256-h'", 'blob:'],
    ],
    [
      'inline scripts alone',
      { scriptHashes: ["'sha256-a'"], handlerHashes: [], scriptFiles: false },
      ["'self'", "'sha256-a'"],
    ],
  ])('lets the web view’s frames run what their pages hold: %s', (_, framed, scriptSrc) => {
    expect(directives(contentSecurityPolicy(HOSTS, framed)).get('script-src')).toEqual(scriptSrc);
  });

  it('allows plain http only to the loopback, for pictures and the web page dialog', () => {
    for (const directive of ['img-src', 'frame-src']) {
      const sources = policy.get(directive) ?? [];
      expect(sources).toContain('https:');
      // The prefix ends in a colon, so https: is not caught and any further plain-http source
      // would fail the exact list.
      expect(sources.filter((source) => source.startsWith('http:'))).toEqual([
        'http://127.0.0.1:*',
        'http://localhost:*',
      ]);
    }
  });

  it('takes the hosts from the unit’s addresses, without user or path', () => {
    expect(dsnOrigin('https://key@errors.example/5937214')).toBe('https://errors.example');
    // A DSN keeps its explicit port because its whole origin is used, while the statistics address
    // below loses 8080 because only its host name is.
    expect(dsnOrigin('https://key@errors.example:9000/1')).toBe('https://errors.example:9000');
    // The statistics client always speaks https on the default port.
    expect(statsOrigin('http://stats.example:8080/v3')).toBe('https://stats.example');
    expect(statsOrigin('not an address')).toBeNull();
    expect(dsnOrigin('')).toBeNull();
  });

  it('comes first in the head, before any script it governs', () => {
    // The attribute on the head element checks that the insertion point is found after the whole
    // opening tag.
    const html = withPolicy('<html><head lang="x"><script src="a.js"></script></head></html>', 'P');
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
    expect(() => withPolicy('<p>no head</p>', 'P')).toThrow();
  });
});

describe('the policy of the web view’s frames', () => {
  const frame = directives(framePolicy());

  it('lets a page reach no server by script, no document of the app and nothing in clear text', () => {
    expect(frame.get('connect-src')).toEqual(["'none'"]);
    expect(frame.get('worker-src')).toEqual(["'none'"]);
    for (const sources of frame.values()) {
      expect(sources).not.toContain("'self'");
      expect(sources.some((source) => source.startsWith('http:'))).toBe(false);
    }
  });

  it('leaves scripts to the inherited policy, which knows the pages’ code by hash', () => {
    expect(frame.has('script-src')).toBe(false);
    // A default-src here would act as the fallback for the absent script-src and so restrict
    // scripts after all.
    expect(frame.has('default-src')).toBe(false);
  });
});
