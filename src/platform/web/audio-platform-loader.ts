// Loads the browser's audio ports (the element player and the media-session service) as their own
// chunk, the first time an audio page asks for them.
import type { AssetBundle } from '../asset-bundle.ts';
import type { AudioPlatform, AudioPlatformLoader } from '../audio-platform.ts';
import type { AppFiles } from '../files.ts';

export function createWebAudioPlatformLoader(ports: {
  assets: AssetBundle;
  files: AppFiles;
}): AudioPlatformLoader {
  let loading: Promise<AudioPlatform> | undefined;
  return {
    load() {
      loading ??= import('./audio-platform.ts').then((module) => module.createWebAudioPlatform(ports));
      // A failed load (a chunk missing after an update) is tried again by the next call.
      loading.catch(() => (loading = undefined));
      return loading;
    },
  } satisfies AudioPlatformLoader;
}
