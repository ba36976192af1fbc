import { afterEach, expect, it, vi } from 'vitest';
import { consoleLine, debugLog, debugPrint, silenceDebugPrint } from './log.ts';

afterEach(() => vi.restoreAllMocks());

it('writes console lines plainly and stamps developer-log entries with time and sequence', () => {
  const lines = vi.spyOn(console, 'log').mockImplementation(() => {});
  const entries = vi.spyOn(console, 'debug').mockImplementation(() => {});
  consoleLine('Ping url -> https://s.example/v3/ping/');
  debugLog('first');
  debugLog('second');
  expect(lines.mock.calls).toEqual([['Ping url -> https://s.example/v3/ping/']]);
  const [first, second] = entries.mock.calls.map(([entry]) => String(entry));
  const stamp = /^\[(\d{4}-\d\d-\d\dT[\d:.]+Z) #(\d+)\] (.*)$/;
  expect(first).toMatch(stamp);
  const [, , n1, m1] = stamp.exec(first!)!;
  const [, , n2, m2] = stamp.exec(second!)!;
  expect([m1, m2]).toEqual(['first', 'second']);
  expect(Number(n2)).toBe(Number(n1) + 1);
});

it('prints debug text until start-up silences the hook', () => {
  const lines = vi.spyOn(console, 'log').mockImplementation(() => {});
  debugPrint('before');
  silenceDebugPrint();
  debugPrint('after');
  expect(lines.mock.calls).toEqual([['before']]);
});
