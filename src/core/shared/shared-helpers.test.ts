/*
 * Checks the bounded random draw and the developer-log writer. The draw runs with the real random
 * source and with a fixed one; the log test writes first and then reads the shared log back.
 */
import { describe, expect, it } from 'vitest';
import { developerLog } from '../../toolkit/developer-log.ts';
import { logMessage } from './log-message.ts';
import { randomBetween } from './random-between.ts';

describe('randomBetween', () => {
  it('returns the value itself when both bounds are equal', () => {
    for (let i = 0; i < 20; i++) expect(randomBetween(3000, 3000)).toBe(3000);
  });

  it('reaches both bounds and nothing outside them', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 400; i++) seen.add(randomBetween(2, 5));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
    // A fixed draw just under 1 pins the upper bound: floor(0.999999 * 4) is 3, and 2 + 3 gives 5.
    expect(randomBetween(2, 5, () => 0.999999)).toBe(5);
  });

  it('fails with a range error when max is below min', () => {
    expect(() => randomBetween(5, 2)).toThrow(RangeError);
  });
});

describe('logMessage', () => {
  it('writes one developer-log entry per call, numbered in call order', () => {
    logMessage('first');
    logMessage('second');
    // The log is shared, so just its two newest entries are compared.
    const [first, second] = developerLog.entries.slice(-2);
    expect([first?.message, second?.message]).toEqual(['first', 'second']);
    expect(second!.sequenceNumber - first!.sequenceNumber).toBe(1);
    expect(first).toMatchObject({ level: 0, name: '' });
  });
});
