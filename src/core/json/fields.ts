import { InvalidCharacterReference, unescapeHtml } from '#/core/utility/unescape';
import { PlainKind, type Field, type WriteOptions } from './record';
import type { ObjectReader } from './readers';

/**
 * Field builders for {@link jsonRecord}. `key` is the JSON key when it differs from the member's
 * name. Required members are never absent; `opt*` members are null when absent; `*Or` members are
 * never absent and take their default when the key is missing or null.
 */

type Read<T> = (r: ObjectReader, key: string) => T;

function required<T>(read: Read<T>, key?: string): Field<T, false> {
  return { key, read, omittable: false, keepOnNull: true };
}

function optional<T>(read: Read<T | null>, key?: string): Field<T | null, true> {
  return { key, read, omittable: true, keepOnNull: false, fallback: null };
}

function withDefault<T>(read: Read<T>, fallback: T, key?: string): Field<T, true> {
  return { key, read, omittable: true, keepOnNull: true, fallback };
}

export const int = (key?: string) => ({ ...required((r, k) => r.requireInt(k), key), plain: PlainKind.int });
export const optInt = (key?: string) => ({
  ...optional((r, k) => r.optionalInt(k), key),
  plain: PlainKind.optInt,
});
export const intOr = (fallback: number, key?: string) => ({
  ...withDefault((r, k) => r.intOr(k, fallback), fallback, key),
  plain: PlainKind.intOr,
});

export const text = (key?: string) => ({
  ...required((r, k) => r.requireString(k), key),
  plain: PlainKind.text,
});
export const optText = (key?: string) => ({
  ...optional((r, k) => r.optionalString(k), key),
  plain: PlainKind.optText,
});
export const textOr = (fallback: string, key?: string) =>
  withDefault((r, k) => r.stringOr(k, fallback), fallback, key);

export const optBool = (key?: string) => optional((r, k) => r.optionalBool(k), key);
export const boolOr = (fallback: boolean, key?: string) =>
  withDefault((r, k) => r.boolOr(k, fallback), fallback, key);

/** Any JSON number. */
export const decimal = (key?: string) => required((r, k) => r.requireDouble(k), key);
export const optDecimal = (key?: string) => optional((r, k) => r.optionalDouble(k), key);

export const optTextList = (key?: string) => ({
  ...optional((r, k) => r.optionalTextList(k), key),
  plain: PlainKind.optTextList,
});

export const nested = <T>(read: (json: unknown) => T, key?: string) =>
  required((r, k) => r.requireObject(k, read), key);
export const optNested = <T>(read: (json: unknown) => T, key?: string) =>
  optional((r, k) => r.optionalObject(k, read), key);
/** A nested record that is never absent: missing or null gives `fallback`. */
export const nestedOr = <T>(read: (json: unknown) => T, fallback: T, key?: string) =>
  withDefault((r, k) => r.optionalObject(k, read) ?? fallback, fallback, key);
export const optNestedList = <T>(read: (json: unknown) => T, key?: string) =>
  optional((r, k) => r.optionalObjectList(k, read), key);

/** A truth value sent as an optional integer: true exactly when it is 1; written as 1 or 0. */
export const flag01 = (key?: string): Field<boolean, true> => ({
  ...withDefault((r, k) => r.flag01(k), false, key),
  write: (v: boolean) => (v ? 1 : 0),
});

/** A required member with its own reading rule. */
export function custom<T>(read: Read<T>, write?: (value: T, options: WriteOptions) => unknown, key?: string) {
  return { ...required(read, key), write };
}

/** An optional member with its own reading rule. */
export function optCustom<T>(
  read: Read<T | null>,
  write?: (value: T | null, options: WriteOptions) => unknown,
  key?: string,
) {
  return { ...optional(read, key), write };
}

/** A never-absent member with its own reading rule and a default for constructors. */
export function customOr<T>(
  read: Read<T>,
  fallback: T,
  write?: (value: T, options: WriteOptions) => unknown,
) {
  return { ...withDefault(read, fallback), write };
}

/** A member that lives only in the app: neither read nor written. */
export function local<T>(): Field<T | null, true> {
  return { read: () => null, omittable: true, keepOnNull: false, fallback: null, local: true };
}

/** Left out of the JSON written for the device cache. */
export function cacheOmits<T, O extends boolean>(field: Field<T, O>): Field<T, O> {
  return { ...field, cacheOmits: true };
}

/** A required text whose HTML character references are decoded (role and job names). */
export const htmlText = (key?: string) =>
  required((r, k) => {
    const raw = r.requireString(k);
    try {
      return unescapeHtml(raw);
    } catch (e) {
      if (e instanceof InvalidCharacterReference) r.fail(k, 'holds a reference to no character');
      throw e;
    }
  }, key);
