/** Where a phone number belongs: its calling code, its region and the number formatted there. */
export class RegionInfo {
  constructor(
    readonly regionPrefix: string,
    readonly isoCode: string,
    readonly formattedPhoneNumber: string | null,
  ) {}

  /** From the plug-in's "getRegionInfo" answer; calling code "0" (none known) reads as "+1". */
  static fromJson(json: unknown): RegionInfo {
    const map = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
    const text = (key: string) => (typeof map[key] === 'string' ? map[key] : null);
    const prefix = text('regionCode');
    const isoCode = text('isoCode');
    return new RegionInfo(
      prefix === '0' ? '+1' : (prefix ?? ''),
      isoCode ? isoCode : 'US',
      text('formattedPhoneNumber'),
    );
  }

  toJson(): Record<string, string | null> {
    return {
      regionCode: this.regionPrefix,
      isoCode: this.isoCode,
      formattedPhoneNumber: this.formattedPhoneNumber,
    };
  }

  toString(): string {
    return `[RegionInfo prefix=${this.regionPrefix}, iso=${this.isoCode}, formatted=${this.formattedPhoneNumber}]`;
  }
}
