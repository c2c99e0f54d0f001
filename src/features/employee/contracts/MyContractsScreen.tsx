/*
 * Draws the signed-in employee's contracts from one shared query and picks one of three views from
 * its state. Data is checked before the error, so a list already loaded stays on screen when a
 * later pull to refresh fails. The error view, with its retry, shows only when nothing was ever
 * loaded, and the spinner covers the first load.
 */
import { useQuery } from '@tanstack/react-query';
import { queryClient } from '@/core/query';
import { pushPage, usePage } from '@/core/router';
import { CenteredSpinner, ErrorState, GradientHeader, PullToRefresh } from '@/core/ui';
import { ContractOverview } from './ContractViews';
import { myContractsProvider } from './my_contracts_provider';
import page from '../employee.module.css';

/** "Kontrak Kerja": the employee's running contract and the contract history. */
export function MyContractsScreen() {
  const { pop } = usePage();
  const contracts = useQuery(myContractsProvider);
  // Pull to refresh waits on this query's own refetch, while the retry goes through the query key,
  // which reloads every mounted reader of it.
  return (
    <div className={page.page}>
      <GradientHeader title="Kontrak Kerja" onBack={() => pop()} />
      <div className={page.body}>
        {contracts.data ? (
          <PullToRefresh onRefresh={() => contracts.refetch({ throwOnError: false })}>
            <ContractOverview
              contracts={contracts.data}
              emptyText="Belum ada kontrak kerja yang dicatat HR"
            />
          </PullToRefresh>
        ) : contracts.isError ? (
          <ErrorState
            error={contracts.error}
            onRetry={() => void queryClient.invalidateQueries({ queryKey: myContractsProvider.queryKey })}
          />
        ) : (
          <CenteredSpinner />
        )}
      </div>
    </div>
  );
}

/** Pushes the contracts page; resolves when it closes. */
export async function openMyContracts(): Promise<void> {
  await pushPage(<MyContractsScreen />);
}
