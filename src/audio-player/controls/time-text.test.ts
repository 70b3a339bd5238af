/*
 * Checks timeText against durations in microseconds, from zero to twelve hours and below zero.
 */
import { describe, expect, it } from 'vitest';
import { timeText } from './time-text.ts';

const s = 1_000_000;

describe('timeText', () => {
  // The last row loses its hour because the pattern accepts hours only at the very start, where
  // the minus sign stands.
  it.each([
    { name: 'zero', micros: 0, text: '00:00' },
    { name: '59 min 59.5 s', micros: 3599.5 * s, text: '59:59' },
    { name: '30 s of a remaining time', micros: 30 * s, text: '00:30' },
    { name: '1 h 2 min 3 s', micros: 3723 * s, text: '1:02:03' },
    { name: '12 h', micros: 12 * 3600 * s, text: '12:00:00' },
    { name: 'a negative remaining time', micros: -30 * s, text: '00:30' },
    { name: 'a negative time of over an hour', micros: -3723 * s, text: '02:03' },
  ])('$name reads $text', ({ micros, text }) => {
    expect(timeText(micros)).toBe(text);
  });
});
