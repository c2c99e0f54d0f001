import { useEffect, type ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import '../src/core/ui/tokens.css';
import { queryClient } from '../src/core/query';
import { PageStack } from '../src/core/router';
import { SnackBarHost } from '../src/core/ui';
import { openMyContracts } from '../src/features/employee/contracts/MyContractsScreen';

// The employee's contracts page by itself, with the stored sign-in of the test (the page needs only
// the token), until the profile page that opens it is built.
function ContractsPage() {
  useEffect(() => {
    void openMyContracts();
  }, []);
  return (
    <QueryClientProvider client={queryClient}>
      <main>
        <PageStack stackKey="root" />
      </main>
      <SnackBarHost />
    </QueryClientProvider>
  );
}

export const employeeViews: Record<string, () => ReactNode> = {
  'my-contracts': () => <ContractsPage />,
};
