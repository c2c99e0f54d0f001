import { queryOptions } from '@tanstack/react-query';
import { hrApiClient } from '@/core/api';
import { queryClient } from '@/core/query';
import { DirectoryData } from './directory_data';
import { directoryQueryKey } from './directory_key';

/**
 * The whole directory at once (GET "/employees"); the directory, person and org chart pages share
 * it. It is fetched the first time one of them opens and kept for the run, so the pages open on it
 * at once; a pull-to-refresh or a retry fetches it again, and a change of user drops it.
 */
export const directoryProvider = /* @__PURE__ */ queryOptions({
  queryKey: directoryQueryKey,
  queryFn: async () => DirectoryData.fromJson(await hrApiClient().get('/employees')),
  gcTime: Infinity,
});

export function invalidateDirectory(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: directoryProvider.queryKey });
}
