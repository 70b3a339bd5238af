// Finger gestures for browser tests, sent as real touch events through the DevTools protocol.
import type { CDPSession, Page } from 'playwright-core';

export interface Fingers {
  /** A horizontal swipe across the middle of the screen, from `fromX` to `toX`. */
  swipe(fromX: number, toX: number, y?: number): Promise<void>;
  tap(x: number, y: number): Promise<void>;
  /** Two taps 100 ms apart. */
  doubleTap(x: number, y: number): Promise<void>;
}

export async function fingersOn(page: Page): Promise<Fingers> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  const tap = async (x: number, y: number) => {
    await touch('touchStart', x, y);
    await touch('touchEnd', x, y);
  };
  return {
    async swipe(fromX, toX, y = 400) {
      const steps = 8;
      await touch('touchStart', fromX, y);
      for (let step = 1; step <= steps; step++) {
        await touch('touchMove', fromX + ((toX - fromX) * step) / steps, y);
        await page.waitForTimeout(16);
      }
      await touch('touchEnd', toX, y);
    },
    tap,
    async doubleTap(x, y) {
      await tap(x, y);
      await page.waitForTimeout(100);
      await tap(x, y);
    },
  };
}
