// The states of a gallery's state holder, the fixed texts of its failures, and which pictures the
// grid shows in each state.
import type { GalleryPicture } from '../../core/model/gallery-picture.ts';
import { ValueRecord } from '../../toolkit/record.ts';

export abstract class GalleryState extends ValueRecord {}

/** Before the first load. */
export class GalleryInitial extends GalleryState {
  protected equalityFields(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoading extends GalleryState {
  protected equalityFields(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoaded extends GalleryState {
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.pictures];
  }
}

/** A refresh runs; the grid keeps the pictures it had. */
export class GalleryRefreshing extends GalleryState {
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.pictures];
  }
}

/** A load failed, or found no picture: the error view replaces the grid. */
export class GalleryFailure extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.title, this.message];
  }
}

/** A refresh failed: the grid keeps its pictures and nothing is said. */
export class GalleryRefreshFailure extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly pictures: readonly GalleryPicture[],
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.title, this.message, this.pictures];
  }
}

/** The network came back after a refresh failed for want of it. */
export class GalleryConnectionRestored extends GalleryState {
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.pictures];
  }
}

export interface FailureText {
  readonly title: string;
  readonly message: string;
}

export const noPicturesText: FailureText = {
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
};

export const networkErrorText: FailureText = {
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\n' +
    'Once downloaded, the pictures will be available offline.',
};

export const otherErrorText: FailureText = {
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
};

/** Whether the grid (rather than a spinner or the error view) shows this state. */
export function showsGrid(
  state: GalleryState,
): state is GalleryLoaded | GalleryRefreshing | GalleryRefreshFailure | GalleryConnectionRestored {
  return (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshFailure ||
    state instanceof GalleryConnectionRestored
  );
}

/** The pictures of a state: those of the grid states, none for the others. */
export function picturesOf(state: GalleryState): readonly GalleryPicture[] {
  return showsGrid(state) ? state.pictures : [];
}
