/*
 * Checks that the hook returns the very record given to the provider, with an overriding port left
 * in place, and that it throws when rendered without a provider. The fake system chrome logs its
 * calls, so the first test can also see that a call made on the hook's result reached the same
 * object.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PlatformProvider, usePlatform } from './platform-context.tsx';
import { createFakePlatform } from './testing/fake-platform.ts';
import { createWebMethodChannels } from './web/method-channel.ts';

describe('platform context', () => {
  it('gives the views below the provider its platform services, overrides included', async () => {
    const methodChannels = createWebMethodChannels();
    const platform = createFakePlatform({ methodChannels });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <PlatformProvider platform={platform}>{children}</PlatformProvider>
    );
    const { result } = renderHook(() => usePlatform(), { wrapper });

    expect(result.current).toBe(platform);
    expect(result.current.methodChannels).toBe(methodChannels);
    await result.current.systemChrome.leaveApp();
    expect(platform.systemChrome.calls).toEqual([{ method: 'leaveApp' }]);
  });

  it('refuses to answer outside a provider', () => {
    // React reports an error thrown during render to the console; the silenced spy keeps this
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => usePlatform())).toThrow(
      'usePlatform() needs a <PlatformProvider> above it',
    );
  });
});
