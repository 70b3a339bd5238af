// The states of the viewer's picture holder: idle, busy, the picture ready for cropping, the
// cropped file, or a failure with its message.
import type { GalleryPicture } from '../../core/model/gallery-picture.ts';
import { ValueRecord } from '../../toolkit/record.ts';

export class ViewerIdle extends ValueRecord {
  protected equalityFields(): readonly unknown[] {
    return [];
  }
}

/** The viewer shows a progress indicator over the pager. */
export class ViewerBusy extends ValueRecord {
  protected equalityFields(): readonly unknown[] {
    return [];
  }
}

/** The crop page replaces the viewer. */
export class ViewerCropReady extends ValueRecord {
  constructor(
    readonly bytes: Uint8Array,
    /** The picture the bytes are of; the cropped file is named after it. */
    readonly picture: GalleryPicture,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.bytes, this.picture];
  }
}

export class ViewerCropped extends ValueRecord {
  /** `file`: the absolute path of the cropped picture in the temporary directory. */
  constructor(readonly file: string) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.file];
  }
}

export class ViewerFailure extends ValueRecord {
  constructor(readonly message: string) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.message];
  }
}

export type ViewerState = ViewerIdle | ViewerBusy | ViewerCropReady | ViewerCropped | ViewerFailure;
