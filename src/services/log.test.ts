/*
 * Tests the debug-print hook and the developer log through spies on the console. Both keep
 * module-wide state, so the hook is put back after each test and sequence numbers are compared
 * with each other, not with fixed values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugLog, debugPrint, setDebugPrint, silenceDebugPrint } from './log.ts';

describe('log', () => {
  // Swapping the hook is also how the current one is obtained; it is kept so that silencing does
  // not outlast its test.
  const original = setDebugPrint((text) => console.log(text));
  afterEach(() => {
    setDebugPrint(original);
    vi.restoreAllMocks();
  });

  it('discards what is sent to the debug-print hook once silenced', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    debugPrint('before');
    silenceDebugPrint();
    debugPrint('after');
    expect(log.mock.calls).toEqual([['before']]);
  });

  it('stamps developer log entries with the time and a rising sequence number', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    debugLog('first');
    debugLog('second');
    const [a, b] = debug.mock.calls.map(([line]) => String(line));
    const stamp = /^\[\d{4}-\d\d-\d\dT[\d:.]+Z #(\d+)\] /;
    expect(a).toMatch(stamp);
    expect(Number(b!.match(stamp)![1])).toBe(Number(a!.match(stamp)![1]) + 1);
    expect(b).toMatch(/ second$/);
  });
});
