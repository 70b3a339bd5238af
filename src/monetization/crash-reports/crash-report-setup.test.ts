/*
 * Drives the crash-report options and scope through the real web client, with a transport that
 * collects envelopes in place of the network. `startClient` initialises the client and then sets
 * the scope, the order the app needs too. Sampling draws on `Math.random`, so each test that
 * captures errors replaces it to get a repeatable result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTransport } from '@sentry/core';
import { buildAppSettings } from '../../core/model/app-configuration.ts';
import { fixtureConfiguration } from '../../core/model/testing/fixture-configuration.ts';
import { createWebCrashReporting } from '../../platform/web/crash-reporting.ts';
import { crashReportOptions, setCrashReportScope, tagActivityFromHint } from './crash-report-setup.ts';

const settings = buildAppSettings(fixtureConfiguration());

/** A client whose transport keeps the envelopes it is handed instead of sending them. */
async function startClient() {
  const sent: string[] = [];
  const transport = (options: Parameters<typeof createTransport>[0]) =>
    createTransport(options, async (request) => {
      // Only error events count: the client also hands over reports of the events it dropped.
      const text = envelopeText(request.body);
      // An envelope is text split by newlines: its header, then an item header, then that item's
      // payload. Index 1 is thus the item header naming the type, and index 2 the event JSON
      // parsed below.
      if (text.split('\n')[1]?.includes('"type":"event"')) sent.push(text);
      return { statusCode: 200 };
    });
  const client = createWebCrashReporting();
  await client.init({ ...crashReportOptions(settings), transport }, () => {});
  client.configureScope(setCrashReportScope(settings));
  return { client, sent };
}

const envelopeText = (body: unknown) =>
  typeof body === 'string' ? body : new TextDecoder().decode(body as Uint8Array);

// Puts the real `Math.random` back, so a fixed draw cannot decide the sampling of a later test.
afterEach(() => vi.restoreAllMocks());

describe('crash-report set-up', () => {
  it('sends reports with the release, the user id and the four tags', async () => {
    // 0.05 lies under the sample rate of 0.1, so the single event is kept.
    vi.spyOn(Math, 'random').mockReturnValue(0.05);
    const { client, sent } = await startClient();
    // The hint is an object, not a text, so the exact tag comparison below must find no
    // "activity".
    await client.captureException(new Error('boom'), { exception: 'Error when navigating to X' });
    expect(sent).toHaveLength(1);
    const event = JSON.parse(String(sent[0]).split('\n')[2]!);
    expect(event.release).toBe('com.example.fixture+2.0.0+1003@2.70.13');
    expect(event.user).toEqual({ id: settings.crashReportSettings.crashUserId });
    expect(event.tags).toEqual({
      builderVersion: '2.70.13',
      appId: 'com.example.fixture',
      appVersion: '2.0.0',
      versionCode: '1003',
    });
  });

  it('keeps about one error event in ten', async () => {
    const { client, sent } = await startClient();
    // A seeded uniform draw, so the count is the same on every run.
    let seed = 42;
    // A multiplicative generator: the first draw is 42 × 48271 = 2027382, divided by 2147483647,
    // about 0.0009. Products stay below 2^53, so the arithmetic is exact.
    vi.spyOn(Math, 'random').mockImplementation(() => (seed = (seed * 48271) % 0x7fffffff) / 0x7fffffff);
    for (let i = 0; i < 300; i++) await client.captureException(new Error(`failure ${i}`));
    // 300 captures at a rate of 0.1 give about 30 events; 16 to 44 pass, which leaves room for the
    // spread of the draws.
    expect(sent.length).toBeGreaterThan(15);
    expect(sent.length).toBeLessThan(45);
  });

  it('tags an event with the activity only when the hint is a text', () => {
    // Starts without tags to show that the object is created; the type argument is needed because
    // `{}` alone would give a result without `tags`.
    expect(tagActivityFromHint<{ tags?: Record<string, unknown> }>({}, 'gallery_activity').tags).toEqual({
      activity: 'gallery_activity',
    });
    expect(tagActivityFromHint({ tags: { a: '1' } }, { exception: 'x' }).tags).toEqual({ a: '1' });
  });
});
