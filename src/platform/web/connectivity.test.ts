/*
 * Runs the browser connectivity source against a fake navigator and window made of plain event
 * targets, so the tests choose the online flag, the connection type and the moment of each event.
 * One-off checks go through a table of flag and type pairs. The stream test changes the same fakes
 * the service holds, then dispatches the events by hand.
 */
import { describe, expect, it } from 'vitest';
import { createWebConnectivity } from './connectivity.ts';

function browser(onLine: boolean, type?: string) {
  const connection = Object.assign(new EventTarget(), type === undefined ? {} : { type });
  const nav = { onLine, connection };
  const win = new EventTarget() as unknown as Window;
  return { nav, win, connectivity: createWebConnectivity({ navigator: nav, window: win }) };
}

describe('web connectivity', () => {
  it.each([
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'bluetooth', 'bluetooth'],
    [true, 'mixed', 'other'],
    [true, 'unknown', 'unknown'],
    [true, undefined, 'unknown'],
    [false, 'wifi', 'none'],
  ] as const)('online %s with type %s is %s', async (onLine, type, kind) => {
    await expect(browser(onLine, type).connectivity.checkConnectivity()).resolves.toBe(kind);
  });

  it('reports the kind after each online, offline and connection change, and stops on unsubscribe', () => {
    const { nav, win, connectivity } = browser(true);
    const seen: string[] = [];
    const subscription = connectivity.onConnectivityChanged.subscribe((kind) => seen.push(kind));
    nav.onLine = false;
    win.dispatchEvent(new Event('offline'));
    nav.onLine = true;
    win.dispatchEvent(new Event('online'));
    // The event carries no kind. The service reads the type when the event arrives, so the type is
    // set before the dispatch.
    Object.assign(nav.connection, { type: 'cellular' });
    nav.connection.dispatchEvent(new Event('change'));
    subscription.unsubscribe();
    win.dispatchEvent(new Event('online'));
    expect(seen).toEqual(['none', 'unknown', 'mobile']);
  });
});
