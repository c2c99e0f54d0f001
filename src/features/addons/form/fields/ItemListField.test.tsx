/*
 * Mounts ItemListField under a parent that really stores the rows, then compares what the quantity
 * inputs show with what the parent received, after edits and after a removal. The options come
 * from a mocked request, cached in the shared queryClient.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { accountApiClient } from '@/core/api';
import { queryClient } from '@/core/query';
import { AddonFormField } from '../../actions/action_records';
import type { ItemRow } from '../form_rules';
import { ItemListField } from './ItemListField';

// The queryClient outlives a test, so its cache is emptied to keep one test's options from
// answering the next one's request.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  queryClient.clear();
});

const field = new AddonFormField({ key: 'barang', type: 'item_list', label: 'Barang' });

/**
 * Feeds each change back in as the new value, since the field shows only the rows it is given;
 * seen passes the same rows out to the test.
 */
function Harness({ start, seen }: { start: ItemRow[]; seen: (rows: readonly ItemRow[]) => void }) {
  const [rows, setRows] = useState<readonly ItemRow[]>(start);
  return (
    <ItemListField
      field={field}
      path="/items/options/barang"
      value={rows}
      onChange={(next) => {
        seen(next);
        setRows(next);
      }}
    />
  );
}

describe('ItemListField', () => {
  it('shows each row its own quantity, typed or stored, also after a row above is removed', async () => {
    vi.spyOn(accountApiClient(), 'get').mockResolvedValue([
      { value: 'ont', label: 'Modem ONT' },
      { value: 'remote', label: 'Remote TV' },
    ]);
    let rows: readonly ItemRow[] = [];
    render(
      <QueryClientProvider client={queryClient}>
        <Harness
          start={[
            { value: 'ont', qty: 1 },
            { value: 'remote', qty: 1 },
          ]}
          seen={(next) => (rows = next)}
        />
      </QueryClientProvider>,
    );
    // The options arrive asynchronously, and each of the two rows lists the item once, hence two
    // matches.
    expect(await screen.findAllByRole('option', { name: 'Modem ONT' })).toHaveLength(2);
    const quantities = () => screen.getAllByRole('textbox', { name: 'Jumlah' }) as HTMLInputElement[];
    act(() => void fireEvent.change(quantities()[0]!, { target: { value: '3' } }));
    act(() => void fireEvent.change(quantities()[1]!, { target: { value: '' } }));
    expect(quantities().map((q) => q.value)).toEqual(['3', '']);
    expect(rows).toEqual([
      { value: 'ont', qty: 3 },
      { value: 'remote', qty: 1 },
    ]);

    // The first row's view stays mounted and still remembers "3" typed for quantity 3. It now
    // receives the row with quantity 1, so it must show "1" and not the old text.
    act(() => screen.getAllByRole('button', { name: 'Hapus baris' })[0]!.click());
    expect(rows).toEqual([{ value: 'remote', qty: 1 }]);
    expect(quantities().map((q) => q.value)).toEqual(['1']);
  });
});
