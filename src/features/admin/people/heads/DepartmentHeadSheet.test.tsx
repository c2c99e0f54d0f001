import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import * as Dialog from '@radix-ui/react-dialog';
import { ApiException } from '@/core/api';
import { hideSnackBar, SnackBarHost } from '@/core/ui';
import { DepartmentHeadSheet } from './DepartmentHeadsScreen';

const post = vi.hoisted(() => vi.fn<(path: string, body: unknown) => Promise<unknown>>());
vi.mock('@/core/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/api')>()),
  hrApiClient: () => ({ post }),
}));

afterEach(() => {
  post.mockReset();
  hideSnackBar();
});

const option = (value: string, label: string) => ({ value, label, hint: null });
const lists = {
  employees: [option('7', 'Budi Santoso')],
  branches: [option('1', 'Jakarta Pusat')],
  departments: [option('3', 'Gudang')],
  rows: [],
};
const row = { employee_id: 7, branch_id: 1, department_ids: [3], department_names: ['Gudang'] };

function mount() {
  const close = vi.fn();
  render(
    <>
      <SnackBarHost />
      <Dialog.Root open>
        <Dialog.Content aria-describedby={undefined}>
          <DepartmentHeadSheet lists={lists} row={row} close={close} />
        </Dialog.Content>
      </Dialog.Root>
    </>,
  );
  return { close, button: () => screen.getByRole('button', { name: 'Simpan' }) as HTMLButtonElement };
}

describe('DepartmentHeadSheet', () => {
  it.each([
    ['a refusal under the form', new ApiException('Cabang tidak aktif', 422), 'alert', 'Cabang tidak aktif'],
    [
      'any other failure in the snack bar',
      new TypeError('bug'),
      'status',
      'Ada yang nggak beres. Coba lagi sebentar lagi.',
    ],
  ])('shows %s, stays open with its picks and can save again', async (_, failure, role, text) => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      post.mockRejectedValueOnce(failure);
      const { close, button } = mount();
      await act(async () => button().click());
      await act(() => new Promise((r) => setTimeout(r, 0)));
      expect(screen.getByRole(role).textContent).toContain(text);
      expect(unhandled).toEqual([]);
      expect(close).not.toHaveBeenCalled();
      expect(screen.getByRole<HTMLInputElement>('checkbox', { name: 'Gudang' }).checked).toBe(true);

      post.mockResolvedValueOnce(null);
      await act(async () => button().click());
      expect(post).toHaveBeenLastCalledWith('/admin/department-heads', {
        employee_id: 7,
        branch_id: 1,
        department_ids: [3],
      });
      expect(close).toHaveBeenCalledWith(true);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });
});
