/*
 * Checks that the browser client turns an event into one developer-log entry and that keys handed
 * to `build` do not show up in its settings.
 */
import { describe, expect, it } from 'vitest';
import { DeveloperLog } from '../../toolkit/developer-log.ts';
import { createWebAnalyticsClient } from './analytics-client.ts';

describe('web analytics client', () => {
  it('writes each event with its parameters to the developer log, never the API keys', async () => {
    const log = new DeveloperLog({ mirror: () => {} });
    const client = createWebAnalyticsClient(log);
    client.build({ android: 'ANDROIDKEY0000000000', ios: 'IOSKEY00000000000000' });
    client.setUserId('1234567');
    await expect(client.logEvent('v3-navigation', { to: 'GalleryActivity' })).resolves.toBe('recorded');
    expect(log.entries.map((entry) => [entry.name, entry.message])).toEqual([
      ['analytics', 'v3-navigation {"to":"GalleryActivity"}'],
    ]);
    // Both sample keys contain `KEY0`, so this one search covers the Android and the iOS key.
    expect(JSON.stringify(client.settings)).not.toContain('KEY0');
    expect(client.settings).toEqual({ userId: '1234567' });
  });
});
