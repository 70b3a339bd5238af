// The app-wide slot of the one background audio handler, and the provider that makes it on first use.
import type { BackgroundAudioHandler } from './background-audio-handler.ts';
import { defineProvider } from '../toolkit/provider-container.ts';

export class AudioHandlerSlot {
  /** The handler now playing an activity's tracks, or the last one started; undefined before any start. */
  handler: BackgroundAudioHandler | undefined;
  #turn: Promise<unknown> = Promise.resolve();

  /**
   * Runs `step` after every step run before it has settled: replacing the handler takes several awaits,
   * and two starts (quick taps, two screens) must not interleave and leave the wrong handler in place.
   */
  exclusive<T>(step: () => Promise<T>): Promise<T> {
    const result = this.#turn.then(step);
    this.#turn = result.catch(() => {});
    return result;
  }

  /** Stops and disposes the handler; the run is over. */
  async close(): Promise<void> {
    const handler = this.handler;
    this.handler = undefined;
    await handler?.stopForReplacement();
    await handler?.dispose();
  }
}

export const audioHandlerSlotProvider = defineProvider<AudioHandlerSlot>({
  name: 'audioHandlerSlot',
  create: () => new AudioHandlerSlot(),
  close: (slot) => slot.close(),
});
