/*
 * Checks the label at its edges: no hours part below one hour, zero minutes and seconds kept,
 * hours running past 24.
 */
import { describe, expect, it } from 'vitest';
import { sleepTimerLabel } from './sleep-timer-label.ts';

describe('sleepTimerLabel', () => {
  it.each([
    [3903, '1 hours : 5 min : 3 sec'],
    [3900, '1 hours : 5 min : 0 sec'],
    [150, '2 min : 30 sec'],
    [0, '0 min : 0 sec'],
    [26 * 3600 + 59, '26 hours : 0 min : 59 sec'],
  ])('%i s reads "%s"', (seconds, label) => {
    expect(sleepTimerLabel(seconds)).toBe(label);
  });
});
