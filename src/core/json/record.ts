import { ValueObject } from '#/core/equality';
import { ObjectReader, type JsonObject } from './readers';

/** How a writer is used. The device cache leaves out what must not sit on the device in the clear. */
export interface WriteOptions {
  readonly forCache?: boolean;
}

/**
 * One member of a record: how it is read from its key, how it is written, and what a constructor or
 * a copy does when the member is left out or given as null.
 */
export interface Field<T, Omittable extends boolean = boolean> {
  /** JSON key; the member's own name when not given. */
  readonly key?: string;
  /** May be left out of a constructor's argument (optional members and members with a default). */
  readonly omittable: Omittable;
  /** The value of a member left out or given as null to a constructor. */
  readonly fallback?: T;
  /** A null copy-with argument keeps the old value (members that are never absent). */
  readonly keepOnNull: boolean;
  /** Left out of the JSON written for the device cache. */
  readonly cacheOmits?: boolean;
  /** Neither read nor written: a member that lives only in the app. */
  readonly local?: boolean;
  /**
   * For the common kinds: the values `read` would answer unchanged, so the reader takes them without
   * calling it (thousands of rows, dozens of members each). Anything else still goes to `read`.
   */
  readonly plain?: PlainKind;
  read(reader: ObjectReader, key: string): T;
  write?(value: T, options: WriteOptions): unknown;
}

/** Members whose well-formed values are taken as they are; see `Field.plain`. */
export const PlainKind = { int: 1, optInt: 2, intOr: 3, text: 4, optText: 5, optTextList: 6 } as const;
export type PlainKind = (typeof PlainKind)[keyof typeof PlainKind];

function isTextList(v: unknown[]): boolean {
  for (let i = 0; i < v.length; i++) if (typeof v[i] !== 'string') return false;
  return true;
}

// `write` is declared as a method, so it is bivariant and every field fits `Field<unknown>`.
export type FieldMap = Record<string, Field<unknown>>;

type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type OmittableKeys<F extends FieldMap> = {
  [K in keyof F]: F[K] extends Field<unknown, true> ? K : never;
}[keyof F];

export type DataOf<F extends FieldMap> = { readonly [K in keyof F]: ValueOf<F[K]> };
export type InitOf<F extends FieldMap> = { [K in Exclude<keyof F, OmittableKeys<F>>]: ValueOf<F[K]> } & {
  [K in OmittableKeys<F>]?: ValueOf<F[K]> | null;
};
/** Copy-with arguments: a missing member keeps its value; null clears an optional member. */
export type ChangesOf<F extends FieldMap> = { [K in keyof F]?: ValueOf<F[K]> | null };

/** Writes a member value the generic way: records through their own writer, lists item by item. */
export function toJsonValue(value: unknown, options: WriteOptions = {}): unknown {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return value.map((item) => toJsonValue(item, options));
  if (value instanceof Map) {
    const out: JsonObject = {};
    for (const [k, v] of value) out[String(k)] = toJsonValue(v, options);
    return out;
  }
  if (typeof value === 'object' && typeof (value as { toJson?: unknown }).toJson === 'function') {
    return (value as { toJson(options: WriteOptions): unknown }).toJson(options);
  }
  return value;
}

interface Entry {
  readonly member: string;
  readonly key: string;
  readonly field: Field<unknown>;
  readonly plain: PlainKind | 0;
}

/**
 * The value of a plain member when it is well formed, else `slow`, the mark that `read` must decide
 * (and fail with its own message). The checks are those of the reader's own methods.
 */
const slow = Symbol('slow');
function plainValue(kind: PlainKind, v: unknown, fallback: unknown): unknown {
  switch (kind) {
    case PlainKind.int:
      return typeof v === 'number' && Number.isInteger(v) ? v : slow;
    case PlainKind.optInt:
      return v === undefined || v === null ? null : typeof v === 'number' && Number.isInteger(v) ? v : slow;
    case PlainKind.intOr:
      return v === undefined || v === null
        ? fallback
        : typeof v === 'number' && Number.isInteger(v)
          ? v
          : slow;
    case PlainKind.text:
      return typeof v === 'string' ? v : slow;
    case PlainKind.optText:
      return v === undefined || v === null ? null : typeof v === 'string' ? v : slow;
    case PlainKind.optTextList:
      // A copy, as the reader's own list reading gives: the record never shares the caller's list.
      return v === undefined || v === null ? null : Array.isArray(v) && isTextList(v) ? v.slice() : slow;
  }
}

export interface JsonRecordBase {
  readonly props: readonly unknown[];
  equals(other: unknown): boolean;
  toJson(options?: WriteOptions): JsonObject;
}

export interface JsonRecordClass<F extends FieldMap> {
  new (init: InitOf<F>): JsonRecordBase & DataOf<F>;
  readonly recordName: string;
  /** Reads the record from a decoded JSON object; throws `JsonReadError`. */
  fromJson<T>(this: new (init: InitOf<F>) => T, json: unknown): T;
}

const entriesOf = new WeakMap<object, readonly Entry[]>();
const store = Symbol('members');

/**
 * The member values a reader hands to the constructor, in declared order. Passed beside the argument
 * rather than wrapped in it: one allocation less for each of thousands of rows.
 */
const fromReader = Symbol('fromReader');
let readValues: unknown[] | null = null;

/**
 * The base class of a record whose members, in declared order, are `fields`: it gives the
 * constructor, the reader, the writer and equality over every member (override `props` for
 * records that compare on fewer).
 *
 * Members live in one list read through getters: thousands of rows are read at a time, and
 * setting dozens of named properties one by one is several times slower.
 */
export function jsonRecord<F extends FieldMap>(recordName: string, fields: F): JsonRecordClass<F> {
  const entries: Entry[] = Object.keys(fields).map((member) => {
    const field = fields[member];
    return { member, key: field.key ?? member, field, plain: field.local ? 0 : (field.plain ?? 0) };
  });
  const count = entries.length;
  for (const { key } of entries) {
    if (key in Object.prototype) throw new Error(`${recordName}: "${key}" cannot be a JSON key of a record`);
  }

  class JsonRecord extends ValueObject {
    static readonly recordName = recordName;
    private readonly [store]: unknown[];

    constructor(init: InitOf<F> | typeof fromReader) {
      super();
      if (init === fromReader && readValues !== null) {
        this[store] = readValues;
        readValues = null;
        return;
      }
      const source = init as Record<string, unknown>;
      const list = new Array<unknown>(count);
      for (let i = 0; i < count; i++) {
        const v = source[entries[i].member];
        list[i] = v === undefined || v === null ? (entries[i].field.fallback ?? null) : v;
      }
      this[store] = list;
    }

    static fromJson<T>(this: new (init: InitOf<F>) => T, json: unknown): T {
      const reader = ObjectReader.of(json, recordName);
      const object = reader.json;
      const list = new Array<unknown>(count);
      for (let i = 0; i < count; i++) {
        const { key, field, plain } = entries[i];
        if (plain !== 0) {
          const v = plainValue(plain, object[key], field.fallback);
          list[i] = v === slow ? field.read(reader, key) : v;
        } else {
          list[i] = field.local ? (field.fallback ?? null) : field.read(reader, key);
        }
      }
      readValues = list;
      return new this(fromReader as unknown as InitOf<F>);
    }

    get props(): readonly unknown[] {
      return this[store];
    }

    toJson(options: WriteOptions = {}): JsonObject {
      const list = this[store];
      const out: JsonObject = {};
      for (let i = 0; i < count; i++) {
        const { key, field } = entries[i];
        if (field.local || (field.cacheOmits && options.forCache)) continue;
        out[key] = field.write ? field.write(list[i], options) : toJsonValue(list[i], options);
      }
      return out;
    }

    /** `JSON.stringify` of a record gives its JSON form. */
    toJSON(): JsonObject {
      return this.toJson();
    }
  }
  entries.forEach(({ member }, i) => {
    Object.defineProperty(JsonRecord.prototype, member, {
      get(this: JsonRecord) {
        return this[store][i];
      },
      enumerable: true,
    });
  });
  entriesOf.set(JsonRecord, entries);
  return JsonRecord as unknown as JsonRecordClass<F>;
}

/** A copy of `record` with `changes` applied by the copy-with rule of its fields. */
export function copyRecord<R extends JsonRecordBase, F extends FieldMap>(
  record: R,
  changes: ChangesOf<F>,
): R {
  const ctor = record.constructor as new (init: unknown) => R;
  let proto: object | null = ctor;
  let entries: readonly Entry[] | undefined;
  while (proto && !entries) {
    entries = entriesOf.get(proto);
    proto = Object.getPrototypeOf(proto) as object | null;
  }
  if (!entries) throw new Error(`${ctor.name} is not a JSON record`);
  const self = record as unknown as Record<string, unknown>;
  const given = changes as Record<string, unknown>;
  const init: Record<string, unknown> = {};
  for (const { member, field } of entries) {
    const c = given[member];
    init[member] = c === undefined || (c === null && field.keepOnNull) ? self[member] : c;
  }
  return new ctor(init);
}
