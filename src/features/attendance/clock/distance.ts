// Distance of a position to the company's attendance locations.

const earthRadiusM = 6_378_137;

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface NearestLocation<L> {
  readonly location: L;
  /** Metres, great-circle. */
  readonly distance: number;
}

const toRad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in metres by the haversine formula. */
export function haversineMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = toRad(lat2 - lat1);
  const dLng = toRad(lng2 - lng1);
  const a = Math.sin(dLat / 2) ** 2 + Math.sin(dLng / 2) ** 2 * Math.cos(toRad(lat1)) * Math.cos(toRad(lat2));
  return 2 * earthRadiusM * Math.asin(Math.sqrt(Math.min(1, a)));
}

/**
 * The nearest location and its distance, or null without locations. Among equal distances the
 * earlier location wins.
 */
export function nearestAttendanceLocation<L extends { readonly lat: number; readonly lng: number }>(
  locations: readonly L[],
  position: LatLng,
): NearestLocation<L> | null {
  let best: NearestLocation<L> | null = null;
  for (const location of locations) {
    const distance = haversineMetres(position.latitude, position.longitude, location.lat, location.lng);
    if (best === null || distance < best.distance) best = { location, distance };
  }
  return best;
}

/** Rounds to a whole number, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** "999 m" below a kilometre, else kilometres with one decimal: "1.2 km". */
export function formatDistance(metres: number): string {
  if (metres < 1000) return `${roundHalfAway(metres)} m`;
  return `${(roundHalfAway(metres / 100) / 10).toFixed(1)} km`;
}

export interface RadiusVerdict<L> {
  readonly nearest: NearestLocation<L> | null;
  /** The position lies within the nearest location's radius (the edge counts as inside). */
  readonly inside: boolean;
  /** Clocking is refused: the day is locked to its locations and the position is outside. */
  readonly locked: boolean;
}

/** Only the nearest location is judged; a farther one whose radius covers the position does not help. */
export function radiusVerdict<
  L extends { readonly lat: number; readonly lng: number; readonly radiusM: number },
>(locations: readonly L[], position: LatLng | null, lockLocation: boolean): RadiusVerdict<L> {
  const nearest = position ? nearestAttendanceLocation(locations, position) : null;
  const inside = nearest !== null && nearest.distance <= nearest.location.radiusM;
  return { nearest, inside, locked: lockLocation && nearest !== null && !inside };
}
