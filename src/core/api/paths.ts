/**
 * One value as a single path segment: everything that could end the segment or form a query is
 * encoded. Empty text, "." and ".." would change which path is meant and are refused.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`not a usable path segment: "${text}"`);
  }
  return encodeURIComponent(text);
}
