// The link openers bound to the run's URL launcher, for views. A failed opening is logged and never
// rejects, so an event handler can fire and forget it without an unhandled error.
import { useCallback } from 'react';
import { usePlatform } from '../../platform/platform-context.tsx';
import { logLinkFailure, openLink, openLinkInPlace } from './open-link.ts';

/** `openLink` on the platform's launcher; the promise settles once the opening has been handed over or failed. */
export function useOpenLink(): (address: string) => Promise<void> {
  const { urlLauncher } = usePlatform();
  return useCallback(
    (address: string) =>
      openLink(urlLauncher, address).catch((reason: unknown) => logLinkFailure(address, reason)),
    [urlLauncher],
  );
}

/** `openLinkInPlace` on the platform's launcher. */
export function useOpenLinkInPlace(): (address: string) => void {
  const { urlLauncher } = usePlatform();
  return useCallback((address: string) => openLinkInPlace(urlLauncher, address), [urlLauncher]);
}
