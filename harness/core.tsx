import { useReducer, useRef, type ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import '../src/core/ui/tokens.css';
import { FieldSpec, SchemaField, type FieldValues } from '../src/core/form';
import { LockGate } from '../src/core/lock';
import { queryClient } from '../src/core/query';
import { sessionProvider } from '../src/core/session';
import { SnackBarHost } from '../src/core/ui';

// The lock gate over a page of salary data, once the stored sign-in is restored. The session's
// user stays on the page, so a test sees whether a wrong password ended the session.
function GatedPayslips() {
  const initialised = sessionProvider.use((s) => s.initialised);
  const user = sessionProvider.use((s) => s.user);
  return (
    <QueryClientProvider client={queryClient}>
      <output data-testid="session">{!initialised ? 'memulihkan' : (user?.name ?? 'keluar')}</output>
      {user && (
        <LockGate title="Slip Gaji">
          <main>
            <h1>Isi slip gaji</h1>
          </main>
        </LockGate>
      )}
      <SnackBarHost />
    </QueryClientProvider>
  );
}

// A map field as the administration forms show it; the value map is written into the page.
function MapField() {
  const values = useRef<FieldValues>({}).current;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const field = new FieldSpec({
    key: 'lat',
    lng_key: 'lng',
    label: 'Titik lokasi',
    type: 'map',
    required: true,
  });
  return (
    <main style={{ padding: 16 }}>
      <SchemaField
        field={field}
        values={values}
        onUpdate={(change) => {
          change();
          rerender();
        }}
      />
      <output data-testid="values">{JSON.stringify(values)}</output>
      <SnackBarHost />
    </main>
  );
}

export const coreViews: Record<string, () => ReactNode> = {
  'lock-gate': () => <GatedPayslips />,
  'map-field': () => <MapField />,
};
