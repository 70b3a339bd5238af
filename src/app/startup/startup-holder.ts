// The small record made at the very start and carried by the root app view unchanged.
import { ValueRecord } from '../../toolkit/record.ts';

export class StartupRecord extends ValueRecord {
  constructor(
    readonly flag: boolean,
    readonly texts: readonly [string, string, string, string, string, string],
  ) {
    super();
  }
  protected equalityFields(): readonly unknown[] {
    return [this.flag, this.texts];
  }
}

export interface StartupHolder {
  readonly startupRecord: StartupRecord;
  readonly startupMarker: object;
}

export function createStartupHolder(): StartupHolder {
  return { startupMarker: {}, startupRecord: new StartupRecord(false, ['', '', '', '', '', '']) };
}
