// Lenient readers for the server-described add-on answers: labels, keys and notes are taken in
// their text form whatever JSON kind they arrive as; flags are true only when exactly true.
import { textForm, type JsonObject } from '@/core/records';

/** The text form of a member, or none when it is absent or null. */
export function optTextOf(json: JsonObject, key: string): string | null {
  const value = json[key];
  return value === undefined || value === null ? null : textForm(value);
}

/** The text form of a member, or the fallback when it is absent or null. */
export function textOf(json: JsonObject, key: string, fallback = ''): string {
  return optTextOf(json, key) ?? fallback;
}

/** True only when the member is exactly true. */
export function flagOf(json: JsonObject, key: string): boolean {
  return json[key] === true;
}

/** A whole number from any JSON number (fraction dropped), or none. */
export function optWholeOf(json: JsonObject, key: string): number | null {
  const value = json[key];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}
