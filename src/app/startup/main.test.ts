/*
 * Runs `main` on a fake platform and checks the order of the start-up steps and which failures the
 * app survives. The binding and the advertising stub write to one `steps` array, so their order
 * can be compared. `main` resolves without waiting for the advertising start, and the root view is
 * attached later in a promise callback, which is why tests call `settle` before they look at the
 * outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { fixtureConfiguration } from '../../core/model/testing/fixture-configuration.ts';
import { createFakePlatform } from '../../platform/testing/fake-platform.ts';
import type { Binding } from '../../toolkit/binding.tsx';
import { debugPrint, setDebugPrintHook } from '../../toolkit/debug-print.ts';
import { developerLog } from '../../toolkit/developer-log.ts';
import { main } from './main.ts';

function recordingBinding(steps: string[]) {
  const attached: ReactNode[] = [];
  const binding: Binding = {
    attachRootView: async (view) => {
      steps.push('root attached');
      attached.push(view);
    },
    unmount: () => {},
  };
  return { binding, attached };
}

/** Lets every pending promise callback run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const steps: string[] = [];
  const platform = createFakePlatform();
  const { binding, attached } = recordingBinding(steps);
  // Stays a no-op until `initAds` runs and puts the real resolver here.
  let finishAds: () => void = () => {};
  const initAds = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        steps.push('ads started');
        finishAds = () => {
          steps.push('ads finished');
          resolve();
        };
      }),
  );
  // The wrapper looks the variable up when called; returning `finishAds` itself would hand out the
  // no-op for good.
  return { steps, platform, binding, attached, initAds, finishAds: () => finishAds() };
}

describe('start-up chain', () => {
  it('starts crash reporting first, attaches the root view only after the advertising start, then sends the launch event', async () => {
    const { steps, platform, binding, attached, initAds, finishAds } = setUp();
    const context = await main({ configuration: fixtureConfiguration(), platform, binding, initAds });

    // The release needs two plus signs, digits after the second, then one @ with text behind it,
    // as in `a+b+12@c`.
    expect(platform.crashReporting.initOptions).toMatchObject({
      release: expect.stringMatching(/^[^+]+\+[^+]+\+\d+@[^@+]+$/),
      sampleRate: 0.1,
    });
    // Those who need the preferences share the load `main` starts, so a second one would show up
    // here.
    expect(platform.preferences.loads).toBe(1);
    // `main` has returned although the advertising promise is still open, so nothing may be
    // attached yet.
    expect(steps).toEqual(['ads started']);
    expect(attached).toHaveLength(0);
    // The scope is configured right after the initialisation, while the advertising start runs.
    expect(platform.crashReporting.user).toEqual({ id: context.settings.crashReportSettings.crashUserId });
    expect(Object.fromEntries(platform.crashReporting.tags)).toEqual({
      builderVersion: context.settings.frameworkVersion,
      appId: context.settings.applicationId,
      appVersion: context.settings.versionName,
      versionCode: String(context.settings.buildNumber),
    });

    finishAds();
    await settle();
    expect(steps).toEqual(['ads started', 'ads finished', 'root attached']);
    // Analytics joins the listeners only after its platform start has resolved, one more promise
    // step after the advertising start.
    expect(context.services.navigationService.listeners).toEqual([context.services.analytics]);
    expect(platform.analyticsClient.events.filter((event) => event.name === 'v3-app-launch')).toHaveLength(1);
  });

  it('silences the debug-print hook', async () => {
    const { platform, binding } = setUp();
    const printed: string[] = [];
    // Set before `main`, which must replace it with the silent hook; the message below would
    // otherwise land in `printed`.
    setDebugPrintHook((message) => printed.push(message));
    await main({ configuration: fixtureConfiguration(), platform, binding, initAds: async () => {} });
    debugPrint('library chatter');
    expect(printed).toEqual([]);
  });

  // The two cases take different paths: a rejected advertising start is reported and then followed
  // by `startApp`, while a rejected crash reporting start makes `main` call the app runner itself
  // if it has not run yet.
  it.each([
    [
      'the advertising start fails',
      (deps: ReturnType<typeof setUp>) => deps.initAds.mockRejectedValueOnce(new Error('no ads')),
    ],
    [
      'crash reporting fails to start',
      (deps: ReturnType<typeof setUp>) => deps.platform.crashReporting.failNextInit(new Error('no dsn')),
    ],
  ])('still attaches the root view when %s', async (_case, breakIt) => {
    const deps = setUp();
    breakIt(deps);
    const pending = main({
      configuration: fixtureConfiguration(),
      platform: deps.platform,
      binding: deps.binding,
      initAds: deps.initAds,
    });
    await pending;
    // Needed for the crash reporting case, where the stub's promise is open. In the advertising
    // case the one-time rejection replaced the stub's body, so this is still the no-op.
    deps.finishAds();
    await settle();
    expect(deps.steps).toContain('root attached');
  });

  it('logs a failed analytics start as two entries and leaves analytics out of the navigation listeners', async () => {
    const { platform, binding } = setUp();
    platform.analyticsPlatform.failNextInit(new Error('no analytics'));
    const context = await main({
      configuration: fixtureConfiguration(),
      platform,
      binding,
      initAds: async () => {},
    });
    await settle();
    const messages = developerLog.entries.map((entry) => entry.message);
    // The log is shared by the tests of this file, so the last match is the one from this run.
    const at = messages.lastIndexOf('Firebase init(analytics) failed');
    // Without this check a missing entry gives -1, and the next line would compare the first
    // message of the log.
    expect(at).toBeGreaterThanOrEqual(0);
    expect(messages[at + 1]).toBe('Error: no analytics');
    expect(context.services.navigationService.listeners).toEqual([]);
  });

  it('reports an analytics start that throws at once, and goes on with the root view', async () => {
    const { steps, platform, binding } = setUp();
    // A throw before any promise exists skips the rejection handler with its two log entries and
    // reaches the `catch` in `startApp`, which reports it. Attaching comes after that block, so it
    // still happens.
    platform.analyticsPlatform.throwNextInit(new Error('broken start'));
    await main({ configuration: fixtureConfiguration(), platform, binding, initAds: async () => {} });
    await settle();
    expect(platform.crashReporting.captures).toEqual([
      expect.objectContaining({
        error: new Error('broken start'),
        hint: { exception: 'Error: broken start' },
      }),
    ]);
    expect(steps).toContain('root attached');
  });

  it('starts even when the stored preferences cannot be loaded', async () => {
    const { steps, binding } = setUp();
    const platform = createFakePlatform();
    // `main` swallows this rejection; it only starts the load and does not wait for it.
    platform.preferences.failNextLoad(new Error('unreadable'));
    await main({ configuration: fixtureConfiguration(), platform, binding, initAds: async () => {} });
    await settle();
    expect(steps).toContain('root attached');
  });
});
