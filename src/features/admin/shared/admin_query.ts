import { queryOptions, type QueryKey } from '@tanstack/react-query';
import { hrApiClient, type Query } from '@/core/api';
import { queryClient } from '@/core/query';

// The keyed providers of the administration pages. Every page watches one family, keyed by its
// filters (a text, or a record that is compared by value). A key's value lives only while a page
// watches it (`gcTime` 0), so every opening of a page loads afresh, and invalidating the family
// reloads every key that is still watched.

/** One family of administration providers: `family(key)` gives the provider of one key. */
export interface AdminFamily<K, V> {
  (key: K): ReturnType<typeof adminQueryOptions<K, V>>;
  /** The key prefix shared by every key of the family. */
  readonly familyKey: QueryKey;
  /** Drops every value of the family; the keys still watched load again. */
  invalidate(): Promise<void>;
}

function adminQueryOptions<K, V>(name: string, key: K, fetch: (key: K) => Promise<V>) {
  return queryOptions({
    queryKey: ['admin', name, key] as const,
    queryFn: () => fetch(key),
    gcTime: 0,
  });
}

/**
 * Makes a family of providers named `name` (unique among the administration pages) whose value
 * for a key is `fetch(key)`. A failure of `fetch` (an `ApiException`, a `RecordFormatError` of an
 * answer that cannot be read) leaves the key in failure.
 */
export function adminFamily<K, V>(name: string, fetch: (key: K) => Promise<V>): AdminFamily<K, V> {
  const familyKey = ['admin', name] as const;
  const family = (key: K) => adminQueryOptions(name, key, fetch);
  return Object.assign(family, {
    familyKey,
    invalidate: () => queryClient.invalidateQueries({ queryKey: familyKey }),
  });
}

/** A filter counts as set unless it is none or the empty text. */
function isSet(value: string | number | null | undefined): value is string | number {
  return value !== null && value !== undefined && value !== '';
}

/** The query of a fetch: the filters that are set, each under its key; empty filters are left out. */
export function filterQuery(filters: Readonly<Record<string, string | number | null | undefined>>): Query {
  const query: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(filters)) if (isSet(value)) query[key] = value;
  return query;
}

/** GET on the HR API with the filters that are set. The answer is the envelope's "data". */
export function adminGet(
  path: string,
  filters: Readonly<Record<string, string | number | null | undefined>> = {},
): Promise<unknown> {
  const query = filterQuery(filters);
  return hrApiClient().get(path, Object.keys(query).length > 0 ? query : undefined);
}
