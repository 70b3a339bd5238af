// The browser's audio ports: players over the page's one audio element, and the media-session service.
import type { AssetBundle } from '../asset-bundle.ts';
import type { AudioPlatform } from '../audio-platform.ts';
import type { AppFiles } from '../files.ts';
import { createWebAudioPlayers } from './audio-player.ts';
import { createWebBackgroundAudioService } from './background-audio.ts';

export function createWebAudioPlatform(ports: { assets: AssetBundle; files: AppFiles }): AudioPlatform {
  return {
    players: createWebAudioPlayers(ports),
    backgroundAudio: createWebBackgroundAudioService(ports),
  } satisfies AudioPlatform;
}
