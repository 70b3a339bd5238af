// The link openers bound to the run's URL launcher, for views. A failed `openLink` is not caught here:
// callers fire and forget it, so "Could not launch …" surfaces as an unhandled rejection, which the
// crash reporter's global handler reports; nothing is shown and the page goes on.
import { useCallback } from 'react';
import { usePlatform } from '../../platform/platform-context.tsx';
import { openLink, openLinkInPlace } from './open-link.ts';

/** `openLink` on the platform's launcher; the promise rejects as `openLink` does. */
export function useOpenLink(): (address: string) => Promise<void> {
  const { urlLauncher } = usePlatform();
  return useCallback((address: string) => openLink(urlLauncher, address), [urlLauncher]);
}

/** `openLinkInPlace` on the platform's launcher. */
export function useOpenLinkInPlace(): (address: string) => void {
  const { urlLauncher } = usePlatform();
  return useCallback((address: string) => openLinkInPlace(urlLauncher, address), [urlLauncher]);
}
