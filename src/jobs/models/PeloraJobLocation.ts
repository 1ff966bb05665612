import { decimal, int, text } from '#/core/json/fields';
import { jsonRecord } from '#/core/json/record';

/** The centre and radius (miles) of a role search. */
export class PeloraJobLocation extends jsonRecord('PeloraJobLocation', {
  key: text(),
  radius: int(),
  latitude: decimal(),
  longitude: decimal(),
}) {
  /** Where a search looks when neither the profile nor the state gives a place. */
  static readonly defaultLocation = new PeloraJobLocation({
    key: 'New York',
    radius: 50,
    latitude: 40.7128,
    longitude: -74.006,
  });

  /** Replaces any member; null keeps every one of them. */
  copyWith(changes: {
    key?: string | null;
    radius?: number | null;
    latitude?: number | null;
    longitude?: number | null;
  }): PeloraJobLocation {
    return new PeloraJobLocation({
      key: changes.key ?? this.key,
      radius: changes.radius ?? this.radius,
      latitude: changes.latitude ?? this.latitude,
      longitude: changes.longitude ?? this.longitude,
    });
  }
}
