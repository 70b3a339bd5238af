// Pictures of a photo gallery and the way its grid presents them.
import { ValueRecord, enumeration } from '../../toolkit/record.ts';
import type { AssetImage } from './asset-image.ts';

/** How a grid tile and the viewer present a picture; `imageOnly` shows the picture without caption. */
export const GridTileStyle = enumeration('GridTileStyle', ['imageOnly']);
export type GridTileStyle = (typeof GridTileStyle.members)[number];

export interface GalleryPictureFields {
  readonly image: AssetImage;
  readonly id: string;
  readonly caption: string;
  /** The id followed by ".jpg". */
  readonly fileName: string;
  readonly reserved5?: object | undefined;
}

export class GalleryPicture extends ValueRecord implements GalleryPictureFields {
  readonly image: AssetImage;
  readonly id: string;
  readonly caption: string;
  readonly fileName: string;
  readonly reserved5: object | undefined;

  constructor(fields: GalleryPictureFields) {
    super();
    this.image = fields.image;
    this.id = fields.id;
    this.caption = fields.caption;
    this.fileName = fields.fileName;
    this.reserved5 = fields.reserved5;
  }

  // Equality runs in this order, which differs from the declaration order.
  protected equalityFields(): readonly unknown[] {
    return [this.id, this.caption, this.image, this.fileName, this.reserved5];
  }

  override toString(): string {
    return `GalleryPicture(${this.id})`;
  }
}

export class PictureList extends ValueRecord {
  constructor(readonly items: readonly GalleryPicture[]) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.items];
  }
}
