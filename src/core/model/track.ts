// Tracks of an audio activity: where a track comes from, its path and its display metadata.
import { ValueRecord, enumeration, keepAbsent } from '../../toolkit/record.ts';

/** First member: a file packed with the app; second: a track given by a web address. */
export const AudioSourceType = enumeration('AudioSourceType', ['assets', 'network']);
export type AudioSourceType = (typeof AudioSourceType.members)[number];

export interface TrackMetadataFields {
  readonly reserved1?: object | undefined;
  readonly title: string;
  /** The line under the title: the album or the artist. */
  readonly album: string;
  readonly reserved4?: object | undefined;
}

export class TrackMetadata extends ValueRecord implements TrackMetadataFields {
  readonly reserved1: object | undefined;
  readonly title: string;
  readonly album: string;
  readonly reserved4: object | undefined;

  constructor(fields: TrackMetadataFields) {
    super();
    this.reserved1 = fields.reserved1;
    this.title = fields.title;
    this.album = fields.album;
    this.reserved4 = fields.reserved4;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.reserved1, this.title, this.album, this.reserved4];
  }
}

export interface TrackFields {
  readonly sourceType: AudioSourceType;
  /** The asset path for a packaged track, the web address for a network track. */
  readonly path: string;
  readonly metadata: TrackMetadata;
}

export class Track extends ValueRecord implements TrackFields {
  readonly sourceType: AudioSourceType;
  readonly path: string;
  readonly metadata: TrackMetadata;

  constructor(fields: TrackFields) {
    super();
    this.sourceType = fields.sourceType;
    this.path = fields.path;
    this.metadata = fields.metadata;
  }

  copyWith(changes: Partial<TrackFields>): Track {
    return new Track(keepAbsent<TrackFields>(this, changes));
  }

  protected equalityFields(): readonly unknown[] {
    return [this.sourceType, this.path, this.metadata];
  }

  override toString(): string {
    return `Track(${AudioSourceType.text(this.sourceType)}, "${this.path}")`;
  }
}

/** The ordered playlist of an audio activity. */
export class TrackList extends ValueRecord {
  constructor(readonly items: readonly Track[]) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.items];
  }
}
