// Image references of the configuration: a packaged asset by path, and the decoration
// (fit, alignment, repeat, filter quality) with which a background picture is painted.
import { ValueRecord, enumeration } from '../../toolkit/record.ts';

/** A picture packed with the app, named by its asset path ("downloaded_assets/…"). */
export class AssetImage extends ValueRecord {
  constructor(readonly path: string) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.path];
  }

  override toString(): string {
    return `AssetImage("${this.path}")`;
  }
}

export const BoxFit = enumeration('BoxFit', ['cover', 'contain', 'fill', 'none']);
export type BoxFit = (typeof BoxFit.members)[number];

export const ImageRepeat = enumeration('ImageRepeat', ['noRepeat', 'repeat', 'repeatX', 'repeatY']);
export type ImageRepeat = (typeof ImageRepeat.members)[number];

export const FilterQuality = enumeration('FilterQuality', ['none', 'low', 'medium', 'high']);
export type FilterQuality = (typeof FilterQuality.members)[number];

export interface DecorationImageFields {
  readonly image: AssetImage;
  readonly fit: BoxFit;
  /** Alignment in the −1..1 space of both axes; (0, 0) is the centre. */
  readonly alignment: { readonly x: number; readonly y: number };
  readonly repeat: ImageRepeat;
  readonly filterQuality: FilterQuality;
}

/** A background picture with the way it is painted into its box. */
export class DecorationImage extends ValueRecord implements DecorationImageFields {
  readonly image: AssetImage;
  readonly fit: BoxFit;
  readonly alignment: { readonly x: number; readonly y: number };
  readonly repeat: ImageRepeat;
  readonly filterQuality: FilterQuality;

  constructor(fields: DecorationImageFields) {
    super();
    this.image = fields.image;
    this.fit = fields.fit;
    this.alignment = fields.alignment;
    this.repeat = fields.repeat;
    this.filterQuality = fields.filterQuality;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.image, this.fit, this.alignment.x, this.alignment.y, this.repeat, this.filterQuality];
  }
}
