/*
 * Holds the lookup lists by key with the time of their load, and turns them into JSON and back for
 * the store. toJson and fromJson mirror each other, so a change to the stored shape has to be made
 * in both.
 */
import { ValueObject } from '#/core/equality';
import { ObjectReader, type JsonObject } from '#/core/json/readers';
import { ProfileTextValue } from '#/models/ProfileTextValue';

export type LookupLists = ReadonlyMap<string, readonly ProfileTextValue[]>;

/** The profile lookup lists by key, and the local time of the load that made them. */
export class ProfileValuesState extends ValueObject {
  constructor(
    readonly types: LookupLists = new Map(),
    readonly timestamp: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.types, this.timestamp];
  }

  copyWith(changes: { types?: LookupLists; timestamp?: string | null }): ProfileValuesState {
    // Null counts as "not given" for both values, so new types without a timestamp keep the time
    // of the earlier load.
    return new ProfileValuesState(changes.types ?? this.types, changes.timestamp ?? this.timestamp);
  }

  toJson(): JsonObject {
    const types: JsonObject = {};
    // A Map does not survive JSON as it is, so the lists go into a plain object.
    for (const [key, list] of this.types) types[key] = list.map((entry) => entry.toJson());
    return { types, timestamp: this.timestamp };
  }

  static fromJson(json: unknown): ProfileValuesState {
    const r = ObjectReader.of(json, 'ProfileValuesState');
    const types = new Map<string, ProfileTextValue[]>();
    const stored = r.value('types');
    // Absent or null types give an empty map. Entries are read without a catch, so one that throws
    // fails the whole restore.
    if (stored !== undefined && stored !== null) {
      for (const [key, list] of Object.entries(r.object('types', stored))) {
        types.set(
          key,
          r.list(`types.${key}`, list).map((entry) => ProfileTextValue.fromJson(entry)),
        );
      }
    }
    return new ProfileValuesState(types, r.optionalString('timestamp'));
  }
}
