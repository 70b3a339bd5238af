// The audio ports together, loaded on demand: the player and the background audio service are only
// needed once an audio page opens, so their browser code stays out of the start-up chunk.
import type { AudioPlayers } from './audio-player.ts';
import type { BackgroundAudioService } from './background-audio.ts';

export interface AudioPlatform {
  readonly players: AudioPlayers;
  readonly backgroundAudio: BackgroundAudioService;
}

export interface AudioPlatformLoader {
  /** Loads the audio ports once; every call answers the same promise. */
  load(): Promise<AudioPlatform>;
}
