// Loads the browser's ads ports as their own chunk, the first time advertising asks for them.
import type { AdsPlatform, AdsPlatformLoader } from '../ads-platform.ts';
import type { MethodChannelRegistry } from '../method-channel.ts';

export function createWebAdsPlatformLoader(methodChannels: MethodChannelRegistry): AdsPlatformLoader {
  let loading: Promise<AdsPlatform> | undefined;
  return {
    load() {
      loading ??= import('./ads-platform.ts').then((module) => module.createWebAdsPlatform(methodChannels));
      // A failed load (a chunk missing after an update) is tried again by the next call.
      loading.catch(() => (loading = undefined));
      return loading;
    },
  } satisfies AdsPlatformLoader;
}
