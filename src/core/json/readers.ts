import { JsonReadError } from './JsonReadError';

/** A decoded JSON object. */
export type JsonObject = { [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const intText = /^[+-]?\d+$/;
const decimalText = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A decimal integer written as text ("12", "-3"); null for anything else ("12abc", "1.0", ""). */
export function parseIntText(text: string): number | null {
  return intText.test(text) ? Number(text) : null;
}

/** A decimal number written as text ("40.7128", "-74", "1e3"); null for anything else. */
export function parseDecimalText(text: string): number | null {
  return decimalText.test(text) ? Number(text) : null;
}

/**
 * Splits a list that the back end sent as one text: at every ";" when there is one, else at every
 * ",". Pieces are not trimmed and empty pieces stay; the empty text is the empty list.
 */
export function splitTextList(text: string): string[] {
  if (text === '') return [];
  return text.split(text.includes(';') ? ';' : ',');
}

/**
 * Strict access to the members of one decoded JSON object. Every failure throws a
 * {@link JsonReadError} naming the record and key; nothing is logged.
 */
export class ObjectReader {
  private constructor(
    readonly json: JsonObject,
    readonly record: string,
  ) {}

  static of(json: unknown, record: string): ObjectReader {
    if (!isJsonObject(json)) throw new JsonReadError(record, '', 'is not a JSON object');
    return new ObjectReader(json, record);
  }

  fail(key: string, problem: string): never {
    throw new JsonReadError(this.record, key, problem);
  }

  /**
   * The raw value, undefined when the key is missing. Record keys are never names that
   * `Object.prototype` has (`jsonRecord` refuses them), so a plain lookup cannot meet an
   * inherited value; it is the hot path of every read.
   */
  value(key: string): unknown {
    return this.json[key];
  }

  private present(key: string): unknown {
    const v = this.value(key);
    if (v === undefined || v === null) this.fail(key, 'is missing');
    return v;
  }

  requireInt(key: string): number {
    return this.int(key, this.present(key));
  }

  optionalInt(key: string): number | null {
    const v = this.value(key);
    return v === undefined || v === null ? null : this.int(key, v);
  }

  intOr(key: string, fallback: number): number {
    return this.optionalInt(key) ?? fallback;
  }

  requireString(key: string): string {
    return this.string(key, this.present(key));
  }

  optionalString(key: string): string | null {
    const v = this.value(key);
    return v === undefined || v === null ? null : this.string(key, v);
  }

  stringOr(key: string, fallback: string): string {
    return this.optionalString(key) ?? fallback;
  }

  requireBool(key: string): boolean {
    return this.bool(key, this.present(key));
  }

  optionalBool(key: string): boolean | null {
    const v = this.value(key);
    return v === undefined || v === null ? null : this.bool(key, v);
  }

  boolOr(key: string, fallback: boolean): boolean {
    return this.optionalBool(key) ?? fallback;
  }

  /** Any JSON number: JSON cannot tell 40 from 40.0, so whole numbers count as decimals. */
  requireDouble(key: string): number {
    return this.double(key, this.present(key));
  }

  optionalDouble(key: string): number | null {
    const v = this.value(key);
    return v === undefined || v === null ? null : this.double(key, v);
  }

  /** An optional integer flag: true exactly when it is 1. */
  flag01(key: string): boolean {
    return this.optionalInt(key) === 1;
  }

  requireTextList(key: string): string[] {
    return this.textList(key, this.present(key));
  }

  optionalTextList(key: string): string[] | null {
    const v = this.value(key);
    return v === undefined || v === null ? null : this.textList(key, v);
  }

  optionalIntList(key: string): number[] | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    return this.list(key, v).map((item) => this.int(key, item));
  }

  /** A list that must be a JSON list of texts. */
  textList(key: string, value: unknown): string[] {
    return this.list(key, value).map((item) => this.string(key, item));
  }

  requireObject<T>(key: string, read: (json: unknown) => T): T {
    return read(this.object(key, this.present(key)));
  }

  optionalObject<T>(key: string, read: (json: unknown) => T): T | null {
    const v = this.value(key);
    return v === undefined || v === null ? null : read(this.object(key, v));
  }

  optionalObjectList<T>(key: string, read: (json: unknown) => T): T[] | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    return this.list(key, v).map((item) => read(this.object(key, item)));
  }

  int(key: string, value: unknown): number {
    if (typeof value !== 'number' || !Number.isInteger(value)) this.fail(key, 'is not an integer');
    return value;
  }

  string(key: string, value: unknown): string {
    if (typeof value !== 'string') this.fail(key, 'is not a text');
    return value;
  }

  bool(key: string, value: unknown): boolean {
    if (typeof value !== 'boolean') this.fail(key, 'is not a truth value');
    return value;
  }

  double(key: string, value: unknown): number {
    if (typeof value !== 'number') this.fail(key, 'is not a number');
    return value;
  }

  object(key: string, value: unknown): JsonObject {
    if (!isJsonObject(value)) this.fail(key, 'is not a JSON object');
    return value;
  }

  list(key: string, value: unknown): unknown[] {
    if (!Array.isArray(value)) this.fail(key, 'is not a JSON list');
    return value;
  }

  /** Text parsed as a decimal number; a text that is not one fails the read. */
  decimalFromText(key: string, text: string): number {
    const n = parseDecimalText(text);
    if (n === null) this.fail(key, 'is not a decimal number');
    return n;
  }

  /** Text parsed as a decimal integer; a text that is not one fails the read. */
  intFromText(key: string, text: string): number {
    const n = parseIntText(text);
    if (n === null) this.fail(key, 'is not an integer text');
    return n;
  }
}

/**
 * A list sent as a JSON list of texts or as one separated text (see {@link splitTextList}).
 * `other` is what any other value, null and a missing key included, gives.
 */
export function readSplitList(r: ObjectReader, key: string, other: 'fail' | 'empty'): string[] {
  const v = r.value(key);
  if (typeof v === 'string') return splitTextList(v);
  if (Array.isArray(v)) return r.textList(key, v);
  return other === 'fail' ? r.fail(key, 'is not a list or a text') : [];
}

/** A coordinate sent as a number or as decimal text; anything else (null, "", missing) is 0. */
export function readCoordinateOrZero(r: ObjectReader, key: string): number {
  const v = r.value(key);
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v !== '') return r.decimalFromText(key, v);
  return 0;
}
