/*
 * Checks requestedUrl over a table that gives each address both as the page wrote it and as it
 * resolved, with the view URL expected or null for a refusal.
 */
import { describe, expect, it } from 'vitest';
import { AssetReader } from './AssetReader.ts';
import { requestedUrl } from './viewUrls.ts';

/**
 * The base has a path, so an address can share the app's origin and still lie outside its folder,
 * as /other/x.html does.
 */
const reader = new AssetReader(new URL('http://app.test/site/'));
const PAGE = 'http://app.test/site/downloaded_assets/custompage_1_a/';

describe('the view URL a page asks for', () => {
  // Each row holds its title, the raw address, the resolved one and the result. The app link shows
  // why both are passed: resolving lowercases its scheme, while the result must keep the capital V
  // as written.
  it.each([
    [
      'a relative link',
      'next.html',
      `${PAGE}next.html`,
      'file:///downloaded_assets/custompage_1_a/next.html',
    ],
    [
      'the app’s site written in full',
      `${PAGE}x.html`,
      `${PAGE}x.html`,
      'file:///downloaded_assets/custompage_1_a/x.html',
    ],
    [
      'the same in capitals',
      `HTTP://APP.TEST/site/index.html`,
      'http://app.test/site/index.html',
      'file:///index.html',
    ],
    ['the app’s folder itself', 'http://app.test/site/', 'http://app.test/site/', 'file:///'],
    [
      'a file of the site outside the app',
      'http://app.test/other/x.html',
      'http://app.test/other/x.html',
      null,
    ],
    [
      'the site outside the app, from a relative link',
      '../../../x.html',
      'http://app.test/x.html',
      null,
    ],
    ['another site', 'https://example.com/a', 'https://example.com/a', 'https://example.com/a'],
    [
      'another port of the same host',
      'http://app.test:81/site/',
      'http://app.test:81/site/',
      'http://app.test:81/site/',
    ],
    ['an app link, as written', 'velquarV3://about', 'velquarv3://about', 'velquarV3://about'],
    [
      'a script’s address, unknown as written',
      null,
      `${PAGE}y.html`,
      'file:///downloaded_assets/custompage_1_a/y.html',
    ],
  ])('%s', (_, raw, resolved, expected) => {
    expect(requestedUrl(reader, raw, resolved)).toBe(expected);
  });
});
