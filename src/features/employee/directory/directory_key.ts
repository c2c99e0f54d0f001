/** The cache key of the directory's people (kept apart so the session can drop them cheaply). */
export const directoryQueryKey = ['directory'] as const;
