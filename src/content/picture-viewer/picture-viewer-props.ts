// What the picture viewer is opened with: the grid's pictures, the tapped one and the gallery.
import type { GalleryActivity } from '../../core/model/activity.ts';
import type { GalleryPicture } from '../../core/model/gallery-picture.ts';

export interface PictureViewerProps {
  /** The pictures of the grid's current state, in grid order. */
  readonly pictures: readonly GalleryPicture[];
  /** The tapped picture's position in `pictures`. */
  readonly index: number;
  readonly activity: GalleryActivity;
}
