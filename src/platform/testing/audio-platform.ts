// The audio ports for tests, already loaded.
import type { AudioPlatform, AudioPlatformLoader } from '../audio-platform.ts';
import { FakeAudioPlayers } from './audio-player.ts';
import { FakeBackgroundAudioService } from './background-audio.ts';

/**
 * The object is its own loader: `load` resolves to the same instance, so a test can set up the
 * players before the code under test loads them.
 */
export class FakeAudioPlatform implements AudioPlatform, AudioPlatformLoader {
  readonly players = new FakeAudioPlayers();
  readonly backgroundAudio = new FakeBackgroundAudioService();
  loads = 0;

  async load(): Promise<FakeAudioPlatform> {
    this.loads++;
    return this;
  }
}
