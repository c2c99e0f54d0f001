import { queryOptions } from '@tanstack/react-query';
import { hrApiClient } from '../../../core/api';
import { queryClient } from '../../../core/query';
import { directoryFromJson } from './directory_data';

/** The whole directory at once (GET "/employees"); the directory, person and org chart pages share it. */
export const directoryProvider = /* @__PURE__ */ queryOptions({
  queryKey: ['directory'] as const,
  queryFn: async () => directoryFromJson(await hrApiClient().get('/employees')),
});

export function invalidateDirectory(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: directoryProvider.queryKey });
}
