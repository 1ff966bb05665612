import { ValueObject } from '#/core/equality';
import { flagUrl } from './flags';

function optionalText(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`Country: "${key}" is not a text`);
  return value;
}

/** 32-bit FNV-1a: stable for the whole run and distinct for every row of the table. */
function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** A country as phone entry offers it. Equal by alpha-2, alpha-3 and dial code. */
export class Country extends ValueObject {
  constructor(
    readonly name: string | null,
    readonly alpha2: string | null,
    readonly alpha3: string | null,
    readonly dialCode: string | null,
    readonly flagAsset: string,
  ) {
    super();
  }

  /** Reads a row of the country table. */
  static fromJson(json: unknown): Country {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('Country: expected an object');
    }
    const row = json as Record<string, unknown>;
    const alpha2 = optionalText(row, 'alpha_2_code');
    return new Country(
      optionalText(row, 'en_short_name'),
      alpha2,
      optionalText(row, 'alpha_3_code'),
      optionalText(row, 'dial_code'),
      alpha2 === null ? '' : flagUrl(alpha2),
    );
  }

  get props(): readonly unknown[] {
    return [this.alpha2, this.alpha3, this.dialCode];
  }

  /** Key of the country in the phone field's list; the same for equal countries. */
  get hashCode(): number {
    return fnv1a(`${this.alpha2}\u0000${this.alpha3}\u0000${this.dialCode}`);
  }

  override toString(): string {
    return `[Country] { name: ${this.name}, alpha2: ${this.alpha2}, alpha3: ${this.alpha3}, dialCode: ${this.dialCode} }`;
  }
}
