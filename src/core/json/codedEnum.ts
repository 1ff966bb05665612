import type { ObjectReader } from './readers';

/**
 * A member of an enumeration that travels in JSON as a code: its position or its name.
 * Members are singletons, so they compare by identity.
 */
export class EnumMember<E extends string = string, N extends string = string> {
  constructor(
    readonly enumName: E,
    readonly name: N,
    readonly index: number,
    private readonly code: number | string,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }

  toJson(): number | string {
    return this.code;
  }
}

export type CodedEnum<E extends string, N extends string> = { readonly [K in N]: EnumMember<E, K> } & {
  readonly values: readonly EnumMember<E, N>[];
  /** The member with this JSON code, or undefined when none has it. */
  fromCode(code: unknown): EnumMember<E, N> | undefined;
  /** The member whose name equals `name` ignoring case, or undefined. */
  byNameIgnoringCase(name: string): EnumMember<E, N> | undefined;
};

export type MemberOf<T> = T extends CodedEnum<infer E, infer N> ? EnumMember<E, N> : never;

/** An enumeration coded by position ("position") or by member name ("name"). */
export function codedEnum<E extends string, const N extends readonly string[]>(
  enumName: E,
  names: N,
  codedBy: 'position' | 'name',
): CodedEnum<E, N[number]> {
  const values = names.map((name, i) => new EnumMember(enumName, name, i, codedBy === 'name' ? name : i));
  const byCode = new Map<unknown, EnumMember<E, N[number]>>(values.map((m) => [m.toJson(), m]));
  const byLower = new Map(values.map((m) => [m.name.toLowerCase(), m]));
  const result: Record<string, unknown> = {
    values,
    fromCode: (code: unknown) => byCode.get(code),
    byNameIgnoringCase: (name: string) => byLower.get(name.toLowerCase()),
  };
  for (const m of values) result[m.name] = m;
  return Object.freeze(result) as CodedEnum<E, N[number]>;
}

/** Reads a required enumeration code; a code the enumeration does not have fails the read. */
export function readCode<E extends string, N extends string>(values: CodedEnum<E, N>) {
  return (r: ObjectReader, key: string): EnumMember<E, N> =>
    values.fromCode(r.requireInt(key)) ?? r.fail(key, `is not a code of ${values.values[0].enumName}`);
}

/** Reads an optional enumeration code: null when missing, a failure when not a code. */
export function readOptionalCode<E extends string, N extends string>(values: CodedEnum<E, N>) {
  return (r: ObjectReader, key: string): EnumMember<E, N> | null => {
    const code = r.optionalInt(key);
    if (code === null) return null;
    return values.fromCode(code) ?? r.fail(key, `is not a code of ${values.values[0].enumName}`);
  };
}
