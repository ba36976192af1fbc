/*
 * Runs a started client over the testbed's fakes and judges it by the requested URLs and the
 * printed lines. In these tests the first ping is settled before the report goes out, so
 * `http.urls[0]` is the ping and `http.urls[1]` the first report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScriptedHttp } from '../../platform/testing/ScriptedHttp.ts';
import { requestSignature } from './requestSignature.ts';
import { REPING_INTERVAL_MS } from './StatsClient.ts';
import { appKey, settle, statsTestbed as setup, T0 } from './statsTestbed.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('StatsClient impression report', () => {
  it('sends the signed report with its query in order, "t" equal to the signed time', async () => {
    const { http, lines, clock, client, start } = setup();
    start();
    await settle();
    // The clock moves on after the ping, so a report that reused the ping's time would carry T0
    // and fail.
    clock.time = T0 + 5000;
    await client.reportInterstitialImpression();
    const url = http.urls[1]!;
    const t = String(T0 + 5000);
    const signature = requestSignature(`${appKey}:${t}:admob:i`, '5c1e9a7f');
    expect(url).toBe(
      `https://stats.example/v3/event/?_v=3&a=${appKey}&n=admob&e=i&t=${t}&_s=${signature}`,
    );
    expect(lines.at(-1)).toBe(`Report url -> ${url}`);
  });

  it('is sent even after the service said "isEnabled": false', async () => {
    const { http, client, start } = setup();
    http.answer = ScriptedHttp.json({ isEnabled: false });
    start();
    await settle();
    await client.reportInterstitialImpression();
    expect(http.urls[1]).toContain('/v3/event/');
  });

  it('prints a failure and never throws, nor retries; an error status is no failure', async () => {
    const { http, lines, client, start } = setup();
    start();
    await settle();
    http.answer = new TypeError('Failed to fetch');
    await expect(client.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(lines.at(-1)).toBe('TypeError: Failed to fetch');
    // The client never looks at the status, so after this 500 the last line is still the report's
    // URL.
    http.answer = ScriptedHttp.text('no', 'text/plain', 500);
    await client.reportInterstitialImpression();
    expect(lines.at(-1)).toMatch(/^Report url -> /);
    // Stops one millisecond short of the next ping; the two event requests are the two calls
    // above, with no third from a retry.
    await vi.advanceTimersByTimeAsync(REPING_INTERVAL_MS - 1);
    expect(http.urls.filter((u) => u.includes('/v3/event/'))).toHaveLength(2);
  });
});
