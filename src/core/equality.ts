/**
 * Value equality shared by every record and state.
 *
 * A value that has `props` (see {@link Equatable}) is equal to another of the same class whose
 * `props` are deeply equal; records that compare on fewer members simply list fewer props.
 */
export interface Equatable {
  readonly props: readonly unknown[];
}

function isEquatable(value: object): value is Equatable {
  return Array.isArray((value as Partial<Equatable>).props);
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== typeof b) return false;
  if (typeof a === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a === null || b === null || typeof a !== 'object') return false;
  const x = a;
  const y = b as object;
  if (Object.getPrototypeOf(x) !== Object.getPrototypeOf(y)) return false;
  if (isEquatable(x)) return listEquals(x.props, (y as Equatable).props);
  if (Array.isArray(x)) return listEquals(x, y as unknown[]);
  if (x instanceof Map) {
    const m = y as Map<unknown, unknown>;
    if (x.size !== m.size) return false;
    for (const [k, v] of x) {
      if (!m.has(k) || !deepEquals(v, m.get(k))) return false;
    }
    return true;
  }
  if (x instanceof Set) {
    const s = y as Set<unknown>;
    if (x.size !== s.size) return false;
    for (const v of x) if (!s.has(v)) return false;
    return true;
  }
  if (x instanceof Date) return x.getTime() === (y as Date).getTime();
  if (isPlainObject(x)) {
    const o = y as Record<string, unknown>;
    const keys = Object.keys(x);
    if (keys.length !== Object.keys(o).length) return false;
    return keys.every((k) => Object.prototype.hasOwnProperty.call(o, k) && deepEquals(x[k], o[k]));
  }
  return false;
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
  return true;
}

/** Base for records and states: equality over `props`. */
export abstract class ValueObject implements Equatable {
  abstract get props(): readonly unknown[];
  equals(other: unknown): boolean {
    return deepEquals(this, other);
  }
}
