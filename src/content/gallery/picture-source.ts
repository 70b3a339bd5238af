// Where a gallery's pictures come from: the configured source answers with the activity's own
// pictures at once.
import type { GalleryPicture, PictureList } from '../../core/model/gallery-picture.ts';
import { ContentSourceResponse } from '../../core/shared/content-source-response.ts';

export type PictureResponse = ContentSourceResponse<readonly GalleryPicture[], ReadonlyMap<string, unknown>>;

/** What the gallery's state holder fetches from; tests give it sources that fail. */
export interface GallerySource {
  fetch(): Promise<PictureResponse>;
}

export class PictureSource implements GallerySource {
  constructor(readonly pictures: PictureList) {}

  /** The pictures in configured order; `meta` is empty. */
  async fetch(): Promise<PictureResponse> {
    return new ContentSourceResponse(this.pictures.items, new Map());
  }
}
