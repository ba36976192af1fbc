/*
 * Drives AnalyticsEvents and the Firebase start through ports that record or fake the SDK, plus
 * the browser's own Firebase adapter. The first group calls configure and the log methods, then
 * reads the port's ordered call list; the second awaits startFirebaseAnalytics and inspects the
 * tracker, or the null, that comes back. Both share one configuration built at load. Some expected
 * values are read from it and others are written out by hand, so the latter must change along with
 * it.
 */
import { describe, expect, it } from 'vitest';
import createAppConfig from '@app-config';
import { findActivity } from '../../config/findActivity.ts';
import type { PlatformName } from '../../platform/ports/index.ts';
import { FakeFirebaseAnalytics } from '../../platform/testing/FakeFirebaseAnalytics.ts';
import { FakePreferencesStore } from '../../platform/testing/FakePreferencesStore.ts';
import { NO_WEB_FIREBASE, webFirebaseAnalytics } from '../../platform/web/webFirebaseAnalytics.ts';
import { RecordingAnalytics } from '../../platform/testing/RecordingAnalytics.ts';
import { AnalyticsEvents } from './AnalyticsEvents.ts';
import { FIREBASE_ANALYTICS_ENABLED_KEY } from './FirebaseAnalyticsTracker.ts';
import { startFirebaseAnalytics } from './startFirebaseAnalytics.ts';

const config = createAppConfig();
/**
 * The initial route must name a configured activity; otherwise this line throws at load, before a
 * test has run.
 */
const dashboard = findActivity(config.activities, config.initialRoute)!.config;

describe('AnalyticsEvents', () => {
  it.each<PlatformName>(['android', 'ios'])(
    'configures the SDK in order, then logs the launch, on %s',
    (platform) => {
      const port = new RecordingAnalytics();
      const analytics = new AnalyticsEvents(port, platform);
      analytics.configure(config);
      analytics.logAppLaunch(config);
      // The whole list is compared, so a missing, extra or reordered call fails. Both API keys are
      // passed whichever platform runs.
      expect(port.calls).toEqual([
        { op: 'createBuilder', args: [] },
        {
          op: 'build',
          args: [{ androidApiKey: 'RD7T2WAHUJ6LEVCQ3KPB', iosApiKey: 'MB4NXC8RTE2WYUQ9HFJD' }],
        },
        { op: 'setReportLocation', args: [false] },
        { op: 'setIncludeBackgroundSessionsInMetrics', args: [false] },
        { op: 'setDataSaleOptOut', args: [true] },
        { op: 'setUserId', args: [config.projectId] },
        { op: 'setVersionName', args: ['2.64.13'] },
        {
          op: 'logEvent',
          args: [
            'v3-app-launch',
            {
              builderVersion: '2.64.13',
              packageName: 'com.corvanti.kuvena',
              projectId: config.projectId,
            },
          ],
        },
      ]);
    },
  );

  it('does nothing in the browser', () => {
    const port = new RecordingAnalytics();
    const analytics = new AnalyticsEvents(port, 'web');
    analytics.configure(config);
    analytics.log('v3-navigation', { to: 'DashboardConfig' });
    expect(port.calls).toEqual([]);
  });

  it('keeps SDK failures, immediate or late, away from the caller', async () => {
    const port = new RecordingAnalytics();
    // Two kinds of failure: logEvent returns a rejected promise, while createBuilder throws before
    // it returns anything, so guarding against one alone would not be enough.
    port.logEvent = () => Promise.reject(new Error('bridge down'));
    port.createBuilder = () => {
      throw new Error('no plugin');
    };
    const analytics = new AnalyticsEvents(port, 'android');
    expect(() => analytics.configure(config)).not.toThrow();
    expect(() => analytics.log('v3-imp-banner-ad', { name: 'adMobBanner' })).not.toThrow();
    await Promise.resolve();
    // createBuilder threw, yet a later configuration step was still recorded: one failed step does
    // not end the sequence.
    expect(port.calls.map((c) => c.op)).toContain('setVersionName');
  });
});

describe('Firebase start', () => {
  it("fails in two developer-log lines and gives no tracker, as the browser preview's does", async () => {
    const log: string[] = [];
    const tracker = await startFirebaseAnalytics({
      firebase: webFirebaseAnalytics(),
      preferences: new FakePreferencesStore(),
      log: (m) => log.push(m),
    });
    expect(tracker).toBeNull();
    // The fixed message comes first; the second line is the thrown error turned into text, hence
    // its "Error: " prefix.
    expect(log).toEqual(['Firebase init(analytics) failed', `Error: ${NO_WEB_FIREBASE}`]);
  });

  it.each<[string, Record<string, string>, boolean]>([
    ['absent', {}, true],
    ['stored as false', { [FIREBASE_ANALYTICS_ENABLED_KEY]: 'false' }, false],
    ['stored as true', { [FIREBASE_ANALYTICS_ENABLED_KEY]: 'true' }, true],
  ])(
    'gives a tracker whose switch is read from the preference (%s)',
    async (_, stored, enabled) => {
      const firebase = new FakeFirebaseAnalytics();
      const log: string[] = [];
      const tracker = await startFirebaseAnalytics({
        firebase,
        preferences: new FakePreferencesStore(stored),
        log: (m) => log.push(m),
      });
      // Waits for ready before looking at enabled, so that the stored preference has been read by
      // then.
      await tracker!.ready;
      expect(tracker!.enabled).toBe(enabled);
      expect(log).toEqual([]);

      // The answer is false with the switch on or off; the switch shows only in whether a screen
      // is recorded afterwards.
      expect(await tracker!.beforeNavigate()).toBe(false);
      tracker!.afterNavigate(dashboard);
      expect(firebase.screens).toEqual(
        enabled ? [{ screenName: dashboard.title, screenClass: 'DashboardConfig' }] : [],
      );
    },
  );
});
