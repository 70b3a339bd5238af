// Value semantics for immutable records and enumerations: ordered equality fields,
// copies that keep every field whose argument is absent, and "Enum.member" text forms.

export interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
}

/** Compares two values the way records compare their fields: records by `equals`, lists element by element. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (isEquatable(a)) return a.equals(b);
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => valuesEqual(item, b[i]));
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !valuesEqual(value, b.get(key))) return false;
    }
    return true;
  }
  return false;
}

/** Base of immutable records: equal when of the same class and every equality field is equal, in order. */
export abstract class ValueRecord implements Equatable {
  protected abstract equalityFields(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const mine = this.equalityFields();
    const theirs = other.equalityFields();
    return mine.length === theirs.length && mine.every((field, i) => valuesEqual(field, theirs[i]));
  }
}

/** The fields of `base` overlaid with every change whose value is not `undefined`: a copy never clears a field. */
export function keepAbsent<T extends object>(base: T, changes: Partial<T>): T {
  const merged = { ...base };
  for (const key of Object.keys(changes) as (keyof T)[]) {
    const value = changes[key];
    if (value !== undefined) merged[key] = value as T[keyof T];
  }
  return merged;
}

export interface Enumeration<M extends string> {
  readonly name: string;
  readonly members: readonly M[];
  /** "Name.member", the text form of a member. */
  text(member: M): string;
}

export function enumeration<const M extends string>(name: string, members: readonly M[]): Enumeration<M> {
  return { name, members, text: (member) => `${name}.${member}` };
}

/** A value made by `create` on first read and kept afterwards. */
export function lazy<T>(create: () => T): () => T {
  let made = false;
  let value: T;
  return () => {
    if (!made) {
      value = create();
      made = true;
    }
    return value;
  };
}
