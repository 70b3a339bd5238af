// A gallery source for tests: answers with the pictures it is given or fails with the error it is
// given, counts its fetches, and can hold a fetch until the test answers it.
import type { GalleryPicture } from '../../../core/model/gallery-picture.ts';
import { ContentSourceResponse } from '../../../core/shared/content-source-response.ts';
import type { GallerySource, PictureResponse } from '../picture-source.ts';

type Answer = readonly GalleryPicture[] | Error;

export class ScriptedSource implements GallerySource {
  fetches = 0;
  holding = false;
  #held: ((answer: Answer) => void) | undefined;

  constructor(public answer: Answer) {}

  /** Answers the held fetch. */
  release(answer: Answer = this.answer): void {
    this.#held?.(answer);
    this.#held = undefined;
  }

  async fetch(): Promise<PictureResponse> {
    this.fetches++;
    const answer = this.holding
      ? await new Promise<Answer>((resolve) => (this.#held = resolve))
      : this.answer;
    if (answer instanceof Error) throw answer;
    return new ContentSourceResponse(answer, new Map());
  }
}
