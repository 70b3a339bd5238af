/*
 * Exercises the log first on private instances with an injected clock or mirror, then on the
 * shared instance with the console spied on. A private instance numbers from 0, while the shared
 * one keeps counting for the whole run, so its test compares two sequence numbers only with each
 * other.
 */
import { describe, expect, it, vi } from 'vitest';
import { setDebugPrintHook } from './debug-print.ts';
import { DeveloperLog, developerLog, type DeveloperLogEntry } from './developer-log.ts';

describe('DeveloperLog', () => {
  it('stamps entries with running sequence numbers and the time, keeps them and tells listeners', () => {
    let now = 1_700_000_000_000;
    const mirrored: DeveloperLogEntry[] = [];
    const log = new DeveloperLog({ now: () => now, mirror: (entry) => mirrored.push(entry) });
    const heard: string[] = [];
    log.entries$.subscribe((entry) => heard.push(entry.message));
    log.log('first');
    // The clock is read on each `log` call, so this step gives the second entry 1_700_000_000_005.
    now += 5;
    log.log('second', { level: 900, name: 'ads' });
    expect(log.entries).toEqual([
      { sequenceNumber: 0, timeMs: 1_700_000_000_000, message: 'first', level: 0, name: '' },
      { sequenceNumber: 1, timeMs: 1_700_000_000_005, message: 'second', level: 900, name: 'ads' },
    ]);
    expect(mirrored).toEqual(log.entries);
    expect(heard).toEqual(['first', 'second']);
  });

  it('keeps the latest entries up to its capacity while the numbering goes on', () => {
    const log = new DeveloperLog({ capacity: 2, mirror: () => {} });
    // With a capacity of 2, pushing 'c' makes the length 3, so 3 - 2 = 1 entry is cut from the
    // front.
    for (const message of ['a', 'b', 'c']) log.log(message);
    expect(log.entries.map((entry) => [entry.sequenceNumber, entry.message])).toEqual([
      [1, 'b'],
      [2, 'c'],
    ]);
  });

  it('the process-wide log mirrors to console.debug and never to the debug-print hook', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const printed: string[] = [];
    // The hook outlives this test, so `finally` puts it back even when an expectation throws.
    const previous = setDebugPrintHook((message) => printed.push(message));
    try {
      const first = developerLog.log('one');
      const second = developerLog.log('two', { name: 'player' });
      expect(second.sequenceNumber - first.sequenceNumber).toBe(1);
      expect(debug.mock.calls).toEqual([['one'], ['[player] two']]);
      expect(printed).toEqual([]);
    } finally {
      setDebugPrintHook(previous);
    }
  });
});
