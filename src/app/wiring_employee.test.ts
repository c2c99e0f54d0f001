/*
 * Checks that the invalidators registered by `wireEmployee` remove the cached colleague directory
 * from the shared query client.
 */
import { afterEach, expect, it } from 'vitest';
import { coreHooks } from '../core/hooks';
import { queryClient } from '../core/query';
import { directoryQueryKey } from '../features/employee/directory/directory_key';
import { wireEmployee } from './wiring_employee';

afterEach(() => {
  coreHooks.userDataInvalidators = [];
  queryClient.clear();
});

it("a change of user drops the colleagues kept for the run, so another user's company never shows", async () => {
  // `wireEmployee` appends to this list, so starting from an empty one makes sure that only its
  // own invalidators run below.
  coreHooks.userDataInvalidators = [];
  wireEmployee();
  queryClient.setQueryData(directoryQueryKey, { contact: 'none', people: [], orgChartIds: null });
  await Promise.all(coreHooks.userDataInvalidators.map((invalidate) => invalidate()));
  expect(queryClient.getQueryData(directoryQueryKey)).toBeUndefined();
});
