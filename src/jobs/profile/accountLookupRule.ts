import { ProfileTextValue } from '#/models/ProfileTextValue';

/**
 * The one account-specific lookup rule: the back end's work locations lack Los Angeles for user
 * 315847, so that account gets it added. No other account is touched.
 */
const LOS_ANGELES_ACCOUNT = 315847;
const LOS_ANGELES = new ProfileTextValue({
  value: '11',
  text: 'Los Angeles',
  latitude: 34.0522342,
  longitude: -118.2436849,
});

/** Adds the account's entry; true when it did. */
export function withAccountDestinations(
  types: Map<string, ProfileTextValue[]>,
  userId: number | undefined,
): boolean {
  if (userId !== LOS_ANGELES_ACCOUNT) return false;
  const destinations = types.get('destinations');
  if (!destinations || destinations.some((d) => d.value === LOS_ANGELES.value)) return false;
  destinations.push(LOS_ANGELES);
  return true;
}

/** The lists without the entry the account rule added. */
export function withoutAccountDestinations(
  types: ReadonlyMap<string, readonly ProfileTextValue[]>,
): ReadonlyMap<string, readonly ProfileTextValue[]> {
  const destinations = types.get('destinations');
  if (!destinations) return types;
  const kept = new Map(types);
  kept.set(
    'destinations',
    destinations.filter((d) => !d.equals(LOS_ANGELES)),
  );
  return kept;
}
