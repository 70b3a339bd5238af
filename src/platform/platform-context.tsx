// Hands the run's platform services to every view below the provider.
import { createContext, use } from 'react';
import type { ReactNode } from 'react';
import type { PlatformServices } from './platform-services.ts';

/**
 * The default `undefined` is what a reader with no provider above it gets, which lets
 * `usePlatform` tell that case apart and throw instead of handing out a missing record.
 */
const PlatformContext = createContext<PlatformServices | undefined>(undefined);

export function PlatformProvider({
  platform,
  children,
}: {
  platform: PlatformServices;
  children?: ReactNode;
}) {
  return <PlatformContext value={platform}>{children}</PlatformContext>;
}

export function usePlatform(): PlatformServices {
  const platform = use(PlatformContext);
  if (platform === undefined) throw new Error('usePlatform() needs a <PlatformProvider> above it');
  return platform;
}
