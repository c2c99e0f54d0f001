import { reverseGeocoder } from '@/core/platform/reverse_geocoder';

/** Latitude and longitude with exactly 5 decimals: the stand-in for a missing address. */
export function coordinatesText(latitude: number, longitude: number): string {
  return `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
}

/** The address of a position; never fails, falling back to the coordinates. */
export async function reverseGeocode(latitude: number, longitude: number): Promise<string> {
  try {
    return await reverseGeocoder().addressOf(latitude, longitude);
  } catch {
    // No connection, a time-out, a refusal or no address: the coordinates stand in.
    return coordinatesText(latitude, longitude);
  }
}
