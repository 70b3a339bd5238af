// Where a gallery's pictures come from: the configured source answers with the activity's own
// pictures at once; a refresh first asks the app's origin, where the pictures' bytes are served from.
import type { GalleryPicture, PictureList } from '../../core/model/gallery-picture.ts';
import { ContentSourceResponse } from '../../core/shared/content-source-response.ts';
import type { InternetProbe } from '../../platform/internet-probe.ts';
import { SocketError } from '../../platform/network-errors.ts';

export type PictureResponse = ContentSourceResponse<readonly GalleryPicture[], ReadonlyMap<string, unknown>>;

export interface FetchOptions {
  /** The user asked for the pictures again (pull to refresh, "REFRESH"). */
  readonly refresh?: boolean;
  /** Ends a request still running when the holder closes. */
  readonly signal?: AbortSignal;
}

/** What the gallery's state holder fetches from; tests give it sources that fail. */
export interface GallerySource {
  fetch(options?: FetchOptions): Promise<PictureResponse>;
}

export class PictureSource implements GallerySource {
  /**
   * `origin`: asked on a refresh. The list is part of the app, but its pictures are downloaded from
   * the origin, so a refresh without a network fails with the probe's `SocketError` rather than
   * claiming fresh pictures; a first load answers at once, offline too (the pictures kept offline show).
   */
  constructor(
    readonly pictures: PictureList,
    private readonly origin?: InternetProbe,
  ) {}

  /** The pictures in configured order; `meta` is empty. */
  async fetch(options: FetchOptions = {}): Promise<PictureResponse> {
    if (options.refresh === true && this.origin !== undefined) {
      const [first] = await this.origin.lookup({ signal: options.signal });
      if (first === undefined || first.rawAddress.length === 0)
        throw new SocketError("The app's origin gave no answer");
    }
    return new ContentSourceResponse(this.pictures.items, new Map());
  }
}
