/*
 * Exercises `NavigationService` through `runNavigationGuards`, with fake reporting and scripted
 * listeners. Each test takes a fresh service from `setUp`, whose reporting fakes, listeners and
 * action append to one shared `events` log, so the order of calls across all of them can be
 * compared as a plain list. The cases run from the undisturbed order, through moves taken over by
 * listeners, to failures in a listener and in the move itself.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  NavigationService,
  type NavigationListener,
  type NavigationReporting,
} from './navigation-service.ts';

const activity = {
  route: '/photogallery_1',
  typeName: 'GalleryActivity',
  toString: () => 'GalleryActivity(/photogallery_1)',
};

function setUp() {
  const events: string[] = [];
  // `satisfies` checks the object against the interface but keeps the mock types, so tests can
  // still inspect the recorded calls.
  const reporting = {
    sendAnalyticsEvent: vi.fn(async (name: string, parameters: Readonly<Record<string, string>>) => {
      events.push(`${name} ${parameters.to}`);
    }),
    captureException: vi.fn(async (_error: unknown, hint: Readonly<Record<string, unknown>>) => {
      events.push(`crash ${String(hint.exception)}`);
    }),
  } satisfies NavigationReporting;
  const service = new NavigationService(reporting);
  const action = vi.fn(() => events.push('moved'));
  // The question is logged before `intercept` runs, so it shows up in the log even when the
  // listener then rejects.
  const listener = (
    name: string,
    intercept: (proceed: () => void) => Promise<boolean>,
  ): NavigationListener => ({
    interceptNavigation: (_activity, proceed) => {
      events.push(`ask ${name}`);
      return intercept(proceed);
    },
    onNavigated: () => events.push(`told ${name}`),
  });
  return { service, reporting, events, action, listener };
}

describe('runNavigationGuards', () => {
  // The report is not awaited, yet it is logged before the listeners are told: an async function
  // runs synchronously up to its first await, so the fake logs during the call itself.
  it('asks every listener in order, reports the move, tells the listeners, then moves', async () => {
    const { service, events, action, listener } = setUp();
    service.addListener(listener('ads', async () => false));
    service.addListener(listener('analytics', async () => false));
    await service.runNavigationGuards(activity, action);
    expect(events).toEqual([
      'ask ads',
      'ask analytics',
      'v3-navigation GalleryActivity',
      'told ads',
      'told analytics',
      'moved',
    ]);
  });

  it('moves at once without listeners', async () => {
    const { service, action } = setUp();
    await service.runNavigationGuards(activity, action);
    expect(action).toHaveBeenCalledTimes(1);
  });

  // A listener that answers true does not end the walk, so the second one is asked as well. Both
  // hold the same continuation, and nothing limits it to one call: two take-overs, each proceeding
  // once, perform the action twice.
  it('leaves a taken-over move to the listener, which may never make it or make it once per take-over', async () => {
    const { service, action, listener } = setUp();
    const proceeds: (() => void)[] = [];
    service.addListener(listener('first', async (proceed) => (proceeds.push(proceed), true)));
    service.addListener(listener('second', async (proceed) => (proceeds.push(proceed), true)));
    await service.runNavigationGuards(activity, action);
    expect(action).not.toHaveBeenCalled();
    proceeds.forEach((proceed) => proceed());
    expect(action).toHaveBeenCalledTimes(2);
  });

  // The rejection lands in the catch branch, which awaits the crash report and then proceeds, so
  // one broken listener cannot block navigation.
  it('reports a throwing listener with the hint and still moves', async () => {
    const { service, reporting, action, listener } = setUp();
    service.addListener(listener('broken', async () => Promise.reject(new Error('boom'))));
    await service.runNavigationGuards(activity, action);
    expect(reporting.captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }), {
      exception: 'Error when navigating to GalleryActivity(/photogallery_1)',
    });
    expect(action).toHaveBeenCalledTimes(1);
  });

  // Adding 'adder' brings the version to 1, which the walk remembers. While being asked, it adds
  // 'late', raising the version to 2, and the check right after its answer throws before 'late' is
  // asked.
  it('treats a listener added during the walk as a failure and still moves', async () => {
    const { service, reporting, action, listener } = setUp();
    service.addListener(
      listener('adder', async () => (service.addListener(listener('late', async () => false)), false)),
    );
    await service.runNavigationGuards(activity, action);
    expect(reporting.captureException).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'ListenersChangedError' }),
      expect.anything(),
    );
    expect(action).toHaveBeenCalledTimes(1);
  });

  // The first throw happens inside the guarded block, so it is reported and the whole continuation
  // runs again, analytics event included: two calls, two events. The retry stands outside that
  // block, so an action that throws both times rejects the returned promise.
  it('runs the move a second time after a failure inside it, and fails when that fails too', async () => {
    const { service, reporting } = setUp();
    let calls = 0;
    await service.runNavigationGuards(activity, () => {
      if (++calls === 1) throw new Error('first');
    });
    expect(calls).toBe(2);
    expect(reporting.sendAnalyticsEvent).toHaveBeenCalledTimes(2);
    await expect(
      service.runNavigationGuards(activity, () => {
        throw new Error('always');
      }),
    ).rejects.toThrow('always');
  });
});
