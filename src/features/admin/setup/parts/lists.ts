// Rules over the lists of the set-up pages: ticked keys in order, and the search of employee rows.

/**
 * Ticked keys in the order of ticking (a role's permissions, an announcement's branches): the keys
 * as loaded, then the keys in the order they were ticked; a key unticked and ticked again moves to
 * the end.
 */
export function toggleKey(selected: readonly string[], key: string, on: boolean): string[] {
  const rest = selected.filter((k) => k !== key);
  return on ? [...rest, key] : rest;
}

/** Rows whose name or employee number holds the search text (lower-cased, untrimmed). */
export function matchesSearch(row: { name: string; nik: string }, search: string): boolean {
  const q = search.toLowerCase();
  return q === '' || row.name.toLowerCase().includes(q) || row.nik.toLowerCase().includes(q);
}
