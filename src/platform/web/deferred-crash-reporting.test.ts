/*
 * Tests the wrapper that stands in for the crash client until its code has loaded. The set-up
 * holds back both the scheduled load and its outcome, so a test can first run init and queue work,
 * then call loadNow and look at what reached the fake inner client. The cases cover the order of
 * the hand-over, the limits on what is kept, a failed load and a second init.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CrashReporting } from '../crash-reporting.ts';
import { FakeCrashReporting } from '../testing/crash-reporting.ts';
import { createDeferredCrashReporting } from './deferred-crash-reporting.ts';

const options = { dsn: 'https://key@o1.ingest.example.test/1' };

/** A deferred client whose scheduled load runs when the test says, resolving as the test says. */
function setUp() {
  const errorEvents = new EventTarget();
  const inner = new FakeCrashReporting();
  let runLoad = () => {};
  // Filled in only when `load` is called, so runLoad has to run before either outcome can be
  // chosen.
  let settle: { resolve: (client: CrashReporting) => void; reject: (error: unknown) => void } | undefined;
  const onLoadFailed = vi.fn();
  const crash = createDeferredCrashReporting({
    errorEvents,
    // Keeps the load instead of running it, which leaves the time before loading open for as long
    // as the test needs.
    schedule: (load) => (runLoad = load),
    load: () => new Promise((resolve, reject) => (settle = { resolve, reject })),
    onLoadFailed,
  });
  const loadNow = async (outcome: 'loaded' | 'failed' = 'loaded') => {
    runLoad();
    if (outcome === 'loaded') settle!.resolve(inner);
    else settle!.reject(new Error('chunk missing'));
    // Either outcome brings the sum to 1: one init of the inner client or one failure report. The
    // extra turn after it lets work already queued behind that step go on.
    await vi.waitFor(() => expect(inner.initCalls + onLoadFailed.mock.calls.length).toBe(1));
    await Promise.resolve();
  };
  return { crash, inner, errorEvents, loadNow, onLoadFailed };
}

const uncaught = (error: Error) => Object.assign(new Event('error'), { error });

describe('deferred crash reporting', () => {
  it('runs the app at once and hands everything kept to the client, in order, once it has loaded', async () => {
    const { crash, inner, errorEvents, loadNow } = setUp();
    const runner = vi.fn();
    await crash.init(options, runner);
    expect(runner).toHaveBeenCalledOnce();
    // The app has run although the client has not started, so startup does not wait for the load.
    expect(inner.initCalls).toBe(0);

    const firstCapture = crash.captureException(new Error('early'), 'dashboard');
    crash.configureScope((scope) => scope.setTag('appVersion', '2.0.0'));
    crash
      .navigationObserver()
      .didPush?.({ name: '/dashboard', kind: 'page' }, { name: '/splash', kind: 'page' });
    errorEvents.dispatchEvent(uncaught(new Error('uncaught early')));
    let handedOver = false;
    // Watches the early capture's promise, which is expected to settle once the client has taken
    // the report.
    void firstCapture.then(() => (handedOver = true));

    await loadNow();
    expect(inner.initOptions).toEqual(options);
    await firstCapture;
    expect(handedOver).toBe(true);
    // Replay keeps the order of the calls: 'early' was captured before the tag was set and has
    // none, while the uncaught error came after it and carries appVersion.
    expect(
      inner.captures.map((capture) => [(capture.error as Error).message, capture.hint, capture.tags]),
    ).toEqual([
      ['early', 'dashboard', {}],
      ['uncaught early', undefined, { appVersion: '2.0.0' }],
    ]);
    expect(inner.breadcrumbs).toEqual([
      {
        type: 'navigation',
        category: 'navigation',
        data: { state: 'didPush', from: '/splash', to: '/dashboard' },
      },
    ]);

    // From now on everything goes straight to the client, and uncaught errors are the client's own.
    await crash.captureException(new Error('late'));
    // Must add nothing to the captures. The loaded client listens for uncaught errors itself, so a
    // wrapper still listening would report each one twice.
    errorEvents.dispatchEvent(uncaught(new Error('uncaught late')));
    expect(inner.captures.map((capture) => (capture.error as Error).message)).toEqual([
      'early',
      'uncaught early',
      'late',
    ]);
  });

  it('reports a failing app runner once the client is there', async () => {
    const { crash, inner, loadNow } = setUp();
    await crash.init(options, () => {
      throw new Error('runner failed');
    });
    await loadNow();
    await vi.waitFor(() =>
      expect(inner.captures.map((capture) => (capture.error as Error).message)).toEqual(['runner failed']),
    );
  });

  it('keeps only the newest breadcrumbs and the first captures while loading', async () => {
    const { crash, inner, loadNow } = setUp();
    await crash.init(options, () => {});
    // Of 150 breadcrumbs the newest 100 survive, 'crumb 50' to 'crumb 149'. Captures are limited
    // the other way: 40 are made and 30 reach the client.
    for (let i = 0; i < 150; i++) crash.addBreadcrumb({ message: `crumb ${i}` });
    const captures = Array.from({ length: 40 }, (_, i) => crash.captureException(new Error(`error ${i}`)));
    await loadNow();
    // Waits for all 40 promises, so captures over the limit have to resolve too, or the test would
    // hang here.
    await Promise.all(captures);
    expect(inner.breadcrumbs.map((crumb) => crumb.message)).toEqual(
      Array.from({ length: 100 }, (_, i) => `crumb ${i + 50}`),
    );
    expect(inner.captures).toHaveLength(30);
  });

  it('goes on without reports when the client cannot load', async () => {
    const { crash, errorEvents, loadNow, onLoadFailed } = setUp();
    await crash.init(options, () => {});
    const early = crash.captureException(new Error('early'));
    await loadNow('failed');
    // A capture kept for a client that never comes must still resolve, or its caller would wait
    // forever.
    await early;
    expect(onLoadFailed).toHaveBeenCalledWith(new Error('chunk missing'));
    await crash.captureException(new Error('late'));
    errorEvents.dispatchEvent(uncaught(new Error('uncaught')));
    // The callback throws so that running it would not go unnoticed: after a failed load there is
    // no scope to configure.
    crash.configureScope(() => {
      throw new Error('never run');
    });
  });

  it('starts once', async () => {
    const { crash } = setUp();
    await crash.init(options, () => {});
    // The load has not run at this point, so the second init is refused because of the first call,
    // not because a client is present.
    await expect(crash.init(options, () => {})).rejects.toThrow('already initialised');
  });
});
