/*
 * Checks how a browser's user-agent text, and its user-agent data where there is any, become an
 * Android API level. Each case passes in its own source object, so the result does not depend on
 * the browser running the tests.
 */
import { describe, expect, it } from 'vitest';
import { createWebDeviceInfo } from './device-info.ts';

const ua = (release: string) =>
  `Mozilla/5.0 (Linux; Android ${release}; Pixel) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Mobile Safari/537.36`;

describe('device information in a browser', () => {
  it.each([
    [ua('4.4.2'), 19],
    [ua('5.0'), 21],
    [ua('8.1.0'), 27],
    [ua('10'), 29],
    [ua('14'), 34],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120 Safari/537.36', undefined],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Safari/604.1', undefined],
  ])('%s -> API level %s', async (userAgent, level) => {
    const info = await createWebDeviceInfo({ userAgent }).androidInfo();
    expect(info?.sdkInt).toBe(level);
  });

  it('prefers the real release of the user-agent data over the frozen text', async () => {
    const info = await createWebDeviceInfo({
      userAgent: ua('10'),
      userAgentData: {
        platform: 'Android',
        // The text alone would give 29 for release 10, so a result of 33 shows that 13.0.0 from
        // the data won.
        getHighEntropyValues: async () => ({ platformVersion: '13.0.0' }),
      },
    }).androidInfo();
    expect(info).toEqual({ sdkInt: 33 });
  });
});
