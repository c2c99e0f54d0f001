import { queryOptions } from '@tanstack/react-query';
import { hrApiClient } from '../../../core/api';
import { contractsFromJson } from './contract';

/** The signed-in employee's contracts: the running one and the history (GET "/contracts/mine"). */
export const myContractsProvider = /* @__PURE__ */ queryOptions({
  queryKey: ['myContracts'] as const,
  queryFn: async () => contractsFromJson(await hrApiClient().get('/contracts/mine')),
});
