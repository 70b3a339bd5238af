// The result of a content source (a gallery's pictures, an audio activity's tracks): the data and
// what the source says about it, with a readable text form for logs.
import { ValueRecord } from '../../toolkit/record.ts';

/** A value as text: lists as "[a, b]", maps as "{k: v}", absent values as "null". */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Map)
    return `{${[...value].map(([key, item]) => `${textOf(key)}: ${textOf(item)}`).join(', ')}}`;
  return String(value);
}

export class ContentSourceResponse<D, M = unknown> extends ValueRecord {
  constructor(
    readonly data: D,
    readonly meta: M,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.data, this.meta];
  }

  override toString(): string {
    return `ContentSourceResponse{data: ${textOf(this.data)}, meta: ${textOf(this.meta)}}`;
  }
}
