/*
 * Checks value equality of records, lists and maps, copies that skip absent changes, enumeration
 * text and lazily made values.
 */
import { describe, expect, it } from 'vitest';
import { ValueRecord, enumeration, keepAbsent, lazy, valuesEqual } from './record.ts';

class Point extends ValueRecord {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly label = '',
  ) {
    super();
  }
  protected equalityFields() {
    // Leaves out label, so points labelled "a" and "b" at the same coordinates are equal.
    return [this.x, this.y];
  }
}
/**
 * Has the same fields as Point but another constructor, which is enough to make equals return
 * false.
 */
class OtherPoint extends Point {}

describe('records', () => {
  it('compare by their equality fields only, and only within one class', () => {
    expect(new Point(1, 2, 'a').equals(new Point(1, 2, 'b'))).toBe(true);
    expect(new Point(1, 2).equals(new Point(2, 1))).toBe(false);
    expect(new Point(1, 2).equals(new OtherPoint(1, 2))).toBe(false);
    expect(valuesEqual([new Point(1, 2)], [new Point(1, 2)])).toBe(true);
    expect(valuesEqual(new Map([['k', [1]]]), new Map([['k', [1]]]))).toBe(true);
    expect(valuesEqual(new Map([['k', [1]]]), new Map([['k', [2]]]))).toBe(false);
  });

  it('copies keep every field whose argument is absent', () => {
    // The cast widens b so that null type-checks as a change; null overwrites a field, whereas
    // undefined keeps it.
    const base = { a: 1, b: 'x' as string | null };
    expect(keepAbsent(base, { b: undefined })).toEqual({ a: 1, b: 'x' });
    expect(keepAbsent(base, { b: null })).toEqual({ a: 1, b: null });
  });

  it('gives enumeration members their text form and creates lazy values once', () => {
    expect(enumeration('SearchType', ['none', 'activityTags'] as const).text('activityTags')).toBe(
      'SearchType.activityTags',
    );
    let calls = 0;
    // A second creation would return a different object and fail the identity check.
    const value = lazy(() => ({ n: ++calls }));
    expect(value()).toBe(value());
    expect(calls).toBe(1);
  });
});
