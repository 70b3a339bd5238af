/*
 * Checks that the browser's system chrome resolves whatever the window lacks or refuses, and that
 * it asks for the right locks and full-screen changes. A table of calls is crossed with a table of
 * fake windows, so each call meets each kind of failure. The later tests hand in recording fakes
 * and look at what reached them. Fakes enter through the parameter of `createWebSystemChrome`; one
 * test leaves it out to run on the window of the test environment.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DeviceOrientation, SystemChrome } from '../system-chrome.ts';
import { createWebSystemChrome, orientationLockFor } from './system-chrome.ts';
import type { SystemChromeWindow } from './system-chrome.ts';

const everyCall: [string, (chrome: SystemChrome) => Promise<void>][] = [
  [
    'all orientations',
    (chrome) =>
      chrome.setPreferredOrientations(['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']),
  ],
  ['portrait only', (chrome) => chrome.setPreferredOrientations(['portraitUp', 'portraitDown'])],
  ['no system bars', (chrome) => chrome.setEnabledSystemOverlays([])],
  ['both system bars', (chrome) => chrome.setEnabledSystemOverlays(['top', 'bottom'])],
  ['leaving', (chrome) => chrome.leaveApp()],
];

/**
 * Fails through a rejected promise, while `thrown` fails before there is a promise at all.
 * `bestEffort` calls and awaits the step inside one `try`, so both must end in the same `catch`.
 */
const refused = () => Promise.reject(new DOMException('Refused.', 'NotSupportedError'));
const thrown = () => {
  throw new DOMException('Refused.', 'SecurityError');
};

const windows: [string, SystemChromeWindow][] = [
  ['a window without any of the APIs', {}],
  ['a window with empty screen and document', { screen: {}, document: {} }],
  [
    'a window whose APIs refuse',
    {
      screen: { orientation: { lock: refused, unlock: thrown } },
      document: {
        fullscreenElement: null,
        documentElement: { requestFullscreen: refused },
        exitFullscreen: refused,
      },
      close: thrown,
      location: { replace: thrown },
    },
  ],
  [
    'a full-screen window whose APIs throw',
    {
      screen: { orientation: { lock: thrown, unlock: thrown } },
      document: { fullscreenElement: document.createElement('div'), exitFullscreen: thrown },
      closed: false,
      // This close returns normally but `closed` stays false, so `leaveApp` goes on to
      // `location.replace`, whose throw must be swallowed too.
      close: () => {},
      location: { replace: thrown },
    },
  ],
];

describe('web system chrome', () => {
  describe.each(windows)('on %s', (_label, target) => {
    it.each(everyCall)('resolves for %s', async (_call, call) => {
      await expect(call(createWebSystemChrome(target))).resolves.toBeUndefined();
    });
  });

  // Leaving is filtered out because it would call `close` on the very window the tests run in.
  it.each(everyCall.filter(([call]) => call !== 'leaving'))(
    'resolves for %s in this DOM emulation',
    async (_call, call) => {
      await expect(call(createWebSystemChrome())).resolves.toBeUndefined();
    },
  );

  // The list is read as a set, so its order does not matter. One portrait with one landscape gives
  // `undefined`, the same as all four or none.
  it.each<[DeviceOrientation[], string | undefined]>([
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], undefined],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['portraitUp', 'landscapeLeft'], undefined],
    [[], undefined],
  ])('locks %j as %s', (orientations, lock) => {
    expect(orientationLockFor(orientations)).toBe(lock);
  });

  it('locks to the allowed orientations and unlocks when all are allowed', async () => {
    const orientation = { lock: vi.fn(() => Promise.resolve()), unlock: vi.fn() };
    const chrome = createWebSystemChrome({ screen: { orientation } });
    await chrome.setPreferredOrientations(['portraitUp', 'portraitDown']);
    await chrome.setPreferredOrientations(['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']);
    // The first call has both portraits and locks once; the second has all four, which maps to
    // `undefined` and so goes to `unlock` instead.
    expect(orientation.lock.mock.calls).toEqual([['portrait']]);
    expect(orientation.unlock).toHaveBeenCalledTimes(1);
  });

  it('enters full screen for no bars and leaves it for any bar', async () => {
    const requestFullscreen = vi.fn(() => Promise.resolve());
    const exitFullscreen = vi.fn(() => Promise.resolve());
    // The intersection makes `fullscreenElement` writable, although the window type declares it
    // readonly, so the test can switch full screen on itself.
    const page: { fullscreenElement: Element | null } & SystemChromeWindow['document'] = {
      fullscreenElement: null,
      documentElement: { requestFullscreen },
      exitFullscreen,
    };
    const chrome = createWebSystemChrome({ document: page });

    await chrome.setEnabledSystemOverlays(['top']);
    await chrome.setEnabledSystemOverlays([]);
    // Outside full screen, asking for a bar has nothing to leave, so only the empty list acted.
    expect(exitFullscreen).not.toHaveBeenCalled();
    expect(requestFullscreen.mock.calls).toEqual([[{ navigationUI: 'hide' }]]);

    // The fake request does not change the page, so full screen is set by hand. Now the empty list
    // has nothing to do and the bars trigger the exit, leaving one call of each.
    page.fullscreenElement = document.createElement('div');
    await chrome.setEnabledSystemOverlays([]);
    await chrome.setEnabledSystemOverlays(['top', 'bottom']);
    expect(requestFullscreen).toHaveBeenCalledTimes(1);
    expect(exitFullscreen).toHaveBeenCalledTimes(1);
  });

  it('leaves by closing the window, or by replacing the page with a blank one when closing is refused', async () => {
    const granted = {
      closed: false,
      close: vi.fn(() => (granted.closed = true)),
      location: { replace: vi.fn() },
    };
    await createWebSystemChrome(granted).leaveApp();
    expect(granted.close).toHaveBeenCalledTimes(1);
    expect(granted.location.replace).not.toHaveBeenCalled();

    // A refusal may be silent or thrown; in both cases `closed` stays false and the blank page
    // follows.
    for (const close of [vi.fn(), vi.fn(thrown)]) {
      const refusing = { closed: false, close, location: { replace: vi.fn() } };
      await createWebSystemChrome(refusing).leaveApp();
      expect(refusing.location.replace.mock.calls).toEqual([['about:blank']]);
    }
  });
});
