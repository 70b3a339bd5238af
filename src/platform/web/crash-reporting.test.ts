/*
 * Drives the real Sentry browser client with a transport that records events in memory, so the
 * assertions see what would have been sent. Each test makes its own client through init, but the
 * scopes belong to the page and are shared by the tests. Captures wait for the client's flush, so
 * their events can be checked right after the await, while errors dispatched on the window have to
 * be polled for.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CrashEvent, CrashHint, CrashTransportFactory } from '../crash-reporting.ts';
import { createWebCrashReporting } from './crash-reporting.ts';

const dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.test/1234567';

/**
 * Envelope payloads are typed as unknown here, so the check on 'event_id' is what lets the
 * transport store them as events.
 */
function isEvent(payload: unknown): payload is CrashEvent {
  return typeof payload === 'object' && payload !== null && 'event_id' in payload;
}

/** A transport that keeps every error event the client hands it instead of sending it. */
function recordingTransport(): { events: CrashEvent[]; transport: CrashTransportFactory } {
  const events: CrashEvent[] = [];
  const transport: CrashTransportFactory = () => ({
    send(envelope) {
      // An envelope is a pair of headers and items, and each item is again a header and a payload.
      // Other item types, such as sessions, pass through the same transport and are left out of
      // the list.
      for (const [header, payload] of envelope[1]) {
        if (header.type === 'event' && isEvent(payload)) events.push(payload);
      }
      return Promise.resolve({});
    },
    // A capture awaits the client's flush, which ends here. Resolving at once with true keeps the
    // tests from waiting for the hand-over timeout.
    flush: () => Promise.resolve(true),
  });
  return { events, transport };
}

const messageOf = (event: CrashEvent | undefined) => event?.exception?.values?.[0]?.value;

describe('web crash reporting', () => {
  it('sends captures with the scope set up before them, the release and navigation breadcrumbs', async () => {
    const { events, transport } = recordingTransport();
    const crash = createWebCrashReporting();
    await crash.init({ dsn, release: 'app.id+2.0.0+1003@2.70.13', transport }, () => {});

    // Sent before any user or tag is set, to show that the scope is read at capture time and not
    // applied to earlier reports.
    await crash.captureException(new Error('before the scope'));
    crash.configureScope((scope) => {
      scope.setUser({ id: '4242' });
      scope.setTag('appVersion', '2.0.0');
      scope.setTag('versionCode', '1003');
    });
    const observer = crash.navigationObserver();
    // The first route is the one the event is about and the second the one below it. A push
    // therefore goes from the second to the first ('/splash' to '/dashboard'), and a pop from the
    // first to the second ('/gallery_1' to '/dashboard').
    observer.didPush?.({ name: '/dashboard', kind: 'page' }, { name: '/splash', kind: 'page' });
    observer.didPop?.({ name: '/gallery_1', kind: 'page' }, { name: '/dashboard', kind: 'page' });
    await crash.captureException(new Error('after the scope'));

    expect(events.map(messageOf)).toEqual(['before the scope', 'after the scope']);
    const [before, after] = events;
    // Holds only while nothing earlier in the same page has set a user or tag, because the
    // isolation scope outlives a single client.
    expect(before?.user).toBeUndefined();
    expect(before?.tags).toBeUndefined();
    expect(after?.user).toEqual({ id: '4242' });
    expect(after?.tags).toEqual({ appVersion: '2.0.0', versionCode: '1003' });
    expect(after?.release).toBe('app.id+2.0.0+1003@2.70.13');
    // The SDK's own breadcrumbs (here: the earlier report) and ours, in the order they happened.
    expect(after?.breadcrumbs?.map((crumb) => [crumb.category, crumb.data])).toEqual([
      ['sentry.event', undefined],
      ['navigation', { state: 'didPush', from: '/splash', to: '/dashboard' }],
      ['navigation', { state: 'didPop', from: '/gallery_1', to: '/dashboard' }],
    ]);
  });

  it('drops every error event at sample rate 0', async () => {
    const { events, transport } = recordingTransport();
    const crash = createWebCrashReporting();
    // A rate of 0 must reach the SDK as 0. Taken as unset, it would mean that every event is sent.
    await crash.init({ dsn, sampleRate: 0, transport }, () => {});
    for (let i = 0; i < 5; i++) await crash.captureException(new Error(`failure ${i}`));
    expect(events).toEqual([]);
  });

  it("gives the before-send step each capture's hint and sends what it returns", async () => {
    const { events, transport } = recordingTransport();
    const hints: (CrashHint | undefined)[] = [];
    const crash = createWebCrashReporting();
    await crash.init(
      {
        dsn,
        transport,
        // Covers the three outcomes of the step: a text hint adds a tag and keeps the existing
        // ones, an object with drop set returns null and stops the event, and anything else passes
        // the event on unchanged. Four captures therefore give four hints but three events.
        beforeSend(event, hint) {
          hints.push(hint);
          if (typeof hint === 'string') event.tags = { ...event.tags, activity: hint };
          return typeof hint === 'object' && hint.drop === true ? null : event;
        },
      },
      () => {},
    );

    await crash.captureException(new Error('ads'), { 'Exception in ads initialization: ': 'Error: ads' });
    await crash.captureException(new Error('tagged'), 'Gallery page');
    await crash.captureException(new Error('plain'));
    await crash.captureException(new Error('dropped'), { drop: true });

    expect(hints).toEqual([
      { 'Exception in ads initialization: ': 'Error: ads' },
      'Gallery page',
      undefined,
      { drop: true },
    ]);
    expect(events.map(messageOf)).toEqual(['ads', 'tagged', 'plain']);
    expect(events.map((event) => event.tags?.activity)).toEqual([undefined, 'Gallery page', undefined]);
  });

  it('calls the runner once during init and reports its failure and uncaught errors as unhandled', async () => {
    const { events, transport } = recordingTransport();
    // The client is bound before the runner is called, so the runner's own failure can already be
    // reported. init catches the error, which is why the await below resolves instead of
    // rejecting.
    const crash = createWebCrashReporting();
    const runner = vi.fn(() => {
      throw new Error('runner failed');
    });

    await crash.init({ dsn, transport }, runner);
    expect(runner).toHaveBeenCalledTimes(1);

    // Set after the runner's failure has been reported, so the tag is checked only on the two
    // later events.
    crash.configureScope((scope) => scope.setTag('appVersion', '2.0.0'));
    // No capture call is made for this error: the SDK's global handlers pick it up from the window
    // and report through the client that init made current.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('uncaught'), message: 'uncaught' }));
    // A rejection whose reason is a text, as a failed link opening leaves one.
    window.dispatchEvent(
      Object.assign(new Event('unhandledrejection'), { reason: 'Could not launch https://example.com' }),
    );
    // The global handlers give no promise to await, so the test polls until both errors have
    // joined the runner's failure.
    await vi.waitFor(() => expect(events).toHaveLength(3));

    expect(events.map(messageOf)).toEqual([
      'runner failed',
      'uncaught',
      'Non-Error promise rejection captured with value: Could not launch https://example.com',
    ]);
    expect(events.map((event) => event.exception?.values?.[0]?.mechanism?.handled)).toEqual([
      false,
      false,
      false,
    ]);
    // The SDK's handlers report with the same scope as our captures.
    expect(events.slice(1).map((event) => event.tags?.appVersion)).toEqual(['2.0.0', '2.0.0']);
  });

  it('sends nothing when captures come before init', async () => {
    const { events, transport } = recordingTransport();
    const crash = createWebCrashReporting();
    // Without a client the capture resolves and keeps nothing, so init has no earlier report to
    // send later.
    await crash.captureException(new Error('too early'));
    await crash.init({ dsn, transport }, () => {});
    await crash.captureException(new Error('in time'));
    expect(events.map(messageOf)).toEqual(['in time']);
  });
});
