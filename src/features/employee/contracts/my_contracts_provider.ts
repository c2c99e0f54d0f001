import { queryOptions } from '@tanstack/react-query';
import { hrApiClient } from '@/core/api';
import { ContractList } from './contract';

/** The signed-in employee's contracts: the running one and the history (GET "/contracts/mine"). */
export const myContractsProvider = /* @__PURE__ */ queryOptions({
  queryKey: ['myContracts'] as const,
  queryFn: async () => ContractList.fromJson(await hrApiClient().get('/contracts/mine')),
});
