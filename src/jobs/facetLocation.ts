import { parseIntText } from '#/core/json/readers';
import type { ProfileLookups } from '#/jobs/models/PeloraJobFilter';
import { PeloraJobLocation } from '#/jobs/models/PeloraJobLocation';
import type { ProfileTextValue } from '#/models/ProfileTextValue';

function destinations(lookups: ProfileLookups): readonly ProfileTextValue[] {
  const list: unknown =
    lookups instanceof Map ? lookups.get('destinations') : (lookups as Record<string, unknown>).destinations;
  return Array.isArray(list) ? (list as ProfileTextValue[]) : [];
}

/**
 * Where the facet counts are taken when no location is set: the profile's destination, else the
 * default place. A lookup entry that cannot give a place throws, so the caller keeps what it had.
 */
export function facetLocation(destinationId: number | null, lookups: ProfileLookups): PeloraJobLocation {
  if (destinationId === null) return PeloraJobLocation.defaultLocation;
  for (const entry of destinations(lookups)) {
    const value = parseIntText(entry.value);
    if (value === null) throw new Error(`Destination value "${entry.value}" is not an integer`);
    if (value !== destinationId) continue;
    if (entry.latitude === null || entry.longitude === null) {
      throw new Error(`Destination ${destinationId} has no coordinates`);
    }
    return new PeloraJobLocation({
      key: entry.text,
      radius: 50,
      latitude: entry.latitude,
      longitude: entry.longitude,
    });
  }
  return PeloraJobLocation.defaultLocation;
}
