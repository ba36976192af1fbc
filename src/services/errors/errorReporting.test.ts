/*
 * Checks the error-reporting helpers against a port that records its calls, from start-up and
 * scope through event tagging to handled failures and breadcrumbs. The tests that need a port make
 * their own, so a call list holds one test's calls alone, and comparing the whole list also fixes
 * the order. tagActivityHint needs no port: it is called directly with an event and a hint.
 */
import { describe, expect, it } from 'vitest';
import createAppConfig from '@app-config';
import type { ReportableEvent } from '../../platform/ports/index.ts';
import { RecordingErrorReporting } from '../../platform/testing/RecordingErrorReporting.ts';
import { configureErrorScope } from './configureErrorScope.ts';
import { startErrorReporting } from './startErrorReporting.ts';
import { tagActivityHint } from './tagActivityHint.ts';
import { SdkErrorReporter } from './SdkErrorReporter.ts';
import { AD_STARTUP_HINT_KEY, reportAdStartupFailure } from './reportAdStartupFailure.ts';
import { NavigationBreadcrumbs } from './NavigationBreadcrumbs.ts';

const config = createAppConfig();

describe('error-reporting start and scope', () => {
  it('fills the options from the configuration, then runs the app once', async () => {
    const port = new RecordingErrorReporting();
    let runs = 0;
    await startErrorReporting(port, config, () => runs++);
    // The options are filled before the app runs, and the start counts as done only after that.
    expect(port.calls.map((c) => c.op)).toEqual(['options', 'appRunner', 'initDone']);
    expect(runs).toBe(1);
    // The calls are a union told apart by op, so this check narrows the type before options is
    // read; another op gives undefined, which fails the match below.
    const options = port.calls[0]!.op === 'options' ? port.calls[0]!.options : undefined;
    expect(options).toMatchObject({
      dsn: config.errorReporting.dsn,
      release: 'com.corvanti.kuvena+1.0.3+1028@2.64.13',
      sampleRate: 0.1,
      beforeSend: tagActivityHint,
    });
  });

  it('sets the user, then the four tags in order, versionCode as text', () => {
    const port = new RecordingErrorReporting();
    configureErrorScope(port, config);
    expect(port.calls).toEqual([
      { op: 'setUser', id: config.errorReporting.userId },
      { op: 'setTag', key: 'builderVersion', value: '2.64.13' },
      { op: 'setTag', key: 'appId', value: 'com.corvanti.kuvena' },
      { op: 'setTag', key: 'appVersion', value: '1.0.3' },
      { op: 'setTag', key: 'versionCode', value: '1028' },
    ]);
  });
});

describe('tagActivityHint', () => {
  // An event without tags gets a tag object, other tags are kept, and an older activity is
  // overwritten, so Old becomes Home.
  it.each<[string, ReportableEvent, Record<string, string>]>([
    ['no tags', {}, { activity: 'Home' }],
    ['other tags', { tags: { appId: 'x' } }, { appId: 'x', activity: 'Home' }],
    ['an older activity tag', { tags: { activity: 'Old' } }, { activity: 'Home' }],
  ])('adds the text hint as the activity tag to an event with %s', (_, event, tags) => {
    expect(tagActivityHint(event, 'Home').tags).toEqual(tags);
  });

  it.each([
    ['no hint', undefined],
    ['a structured hint', { exception: 'Error when navigating to x' }],
  ])('returns the event unchanged with %s', (_, hint) => {
    const event = { tags: { appId: 'x' } };
    const result = tagActivityHint(event, hint);
    // toBe asks for the very same object, not an equal copy. The tags are compared as well,
    // because a change made in place would pass the identity check.
    expect(result).toBe(event);
    expect(result.tags).toEqual({ appId: 'x' });
  });
});

describe('handled failures', () => {
  it('captures a reported error with its one-key hint', () => {
    const port = new RecordingErrorReporting();
    const error = new Error('boom');
    new SdkErrorReporter(port).reportError(error, { exception: 'Error when navigating to x' });
    expect(port.calls).toEqual([
      { op: 'captureException', error, hint: { exception: 'Error when navigating to x' } },
    ]);
  });

  it('keeps a throwing SDK away from the caller', () => {
    const port = new RecordingErrorReporting();
    port.captureException = () => {
      throw new Error('SDK down');
    };
    expect(() => new SdkErrorReporter(port).reportError(new Error('x'), { k: 'v' })).not.toThrow();
  });

  it('reports an ad start-up failure with its hint and prints the text', () => {
    const port = new RecordingErrorReporting();
    const printed: string[] = [];
    const error = new TypeError('no ads');
    // The error object itself goes to the SDK, while its text, "TypeError: no ads", serves both as
    // the hint's value and as the printed line.
    reportAdStartupFailure(error, new SdkErrorReporter(port), (t) => printed.push(t));
    expect(port.calls).toEqual([
      { op: 'captureException', error, hint: { [AD_STARTUP_HINT_KEY]: 'TypeError: no ads' } },
    ]);
    expect(AD_STARTUP_HINT_KEY).toBe('Exception in ads initialization: ');
    expect(printed).toEqual(['TypeError: no ads']);
  });
});

describe('NavigationBreadcrumbs', () => {
  it('records pushes and pops with the route below, unnamed routes by their kind', () => {
    const port = new RecordingErrorReporting();
    const observer = new NavigationBreadcrumbs(port);
    const home = { name: '/dashboard', kind: 'page' };
    const dialog = { name: null, kind: 'dialog' };
    observer.didPush(home, null);
    observer.didPush(dialog, home);
    // A pop reverses the direction: the popped dialog becomes "from" and the route below it "to".
    // The dialog has no name, so its kind in brackets is the label.
    observer.didPop(dialog, home);
    expect(port.calls).toEqual([
      { op: 'breadcrumb', breadcrumb: { state: 'didPush', from: null, to: '/dashboard' } },
      { op: 'breadcrumb', breadcrumb: { state: 'didPush', from: '/dashboard', to: '(dialog)' } },
      { op: 'breadcrumb', breadcrumb: { state: 'didPop', from: '(dialog)', to: '/dashboard' } },
    ]);
  });
});
