/*
 * Checks that `debugPrint` goes through whichever hook was set last. The hook is module state
 * shared by all callers, so the cleanup after each test sets the console one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { consoleDebugPrint, debugPrint, setDebugPrintHook, silentDebugPrint } from './debug-print.ts';

afterEach(() => {
  setDebugPrintHook(consoleDebugPrint);
});

describe('debugPrint', () => {
  it('prints to the console until a hook replaces it; the silent hook prints nothing', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    debugPrint('first');
    const seen: string[] = [];
    // `toBe` compares identity: the setter hands back the very function it replaced.
    expect(setDebugPrintHook((message) => seen.push(message))).toBe(consoleDebugPrint);
    debugPrint('second');
    setDebugPrintHook(silentDebugPrint);
    debugPrint('third');
    expect(log.mock.calls).toEqual([['first']]);
    expect(seen).toEqual(['second']);
  });
});
