/*
 * Renders the approval matrix screen against a mocked HR API client and follows one save from
 * start to end. The first "get" answers at once with two rules, one of them for a level the answer
 * does not list. The second "get", the reload after the save, stays pending until the test
 * releases it, so the locked state in between can be checked before the fresh rules arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { hrApiClient } from '@/core/api';
import { queryClient } from '@/core/query';
import { hideSnackBar } from '@/core/ui';
import { ApprovalMatrixScreen } from './ApprovalMatrixScreen';

// The query client and the API client are shared module state, so a cached matrix or a leftover
// spy would reach the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  queryClient.clear();
  hideSnackBar();
});

const answer = (rules: object[]) => ({
  branch_id: '2',
  type: 'leave',
  branches: [{ value: '2', label: 'Cabang Jakarta Selatan' }],
  types: [{ value: 'leave', label: 'Cuti / Izin' }],
  levels: [{ value: '4', label: 'Staf' }],
  approvers: [
    { value: 'supervisor', label: 'Atasan langsung' },
    { value: 'hr', label: 'HR' },
  ],
  rules,
});

describe('ApprovalMatrixScreen', () => {
  it('hides a rule of an unknown level, and edits the fresh rules after "Simpan"', async () => {
    // Assigned only once the second "get" runs, so it can be called only after the save has
    // started its reload.
    let release!: () => void;
    const get = vi
      .spyOn(hrApiClient(), 'get')
      .mockResolvedValueOnce(
        answer([
          { requester_level_id: 4, approver_type: 'supervisor' },
          { requester_level_id: 9, approver_type: 'hr' },
        ]),
      )
      .mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            release = () => resolve(answer([{ requester_level_id: 4, approver_type: 'hr' }]));
          }),
      );
    const post = vi.spyOn(hrApiClient(), 'post').mockResolvedValue(null);
    render(
      <QueryClientProvider client={queryClient}>
        <ApprovalMatrixScreen />
      </QueryClientProvider>,
    );
    const staff = await screen.findByRole('region', { name: 'Pengaju: Staf' });
    expect(within(staff).getByText('Atasan langsung')).toBeTruthy();
    // "HR" belongs to level 9, which has no section because "levels" lists only 4.
    expect(screen.queryByText('HR')).toBeNull();

    await act(async () => screen.getByRole('button', { name: 'Simpan' }).click());
    expect(post).toHaveBeenCalledTimes(1);
    // The hidden rule must still be sent; otherwise saving would drop it without the user having
    // seen it.
    expect(post.mock.calls[0]?.[1]).toMatchObject({
      rules: [
        { requester_level_id: 4, approver_type: 'supervisor' },
        { requester_level_id: 9, approver_type: 'hr' },
      ],
    });
    // While the reload runs, the stale rules cannot be edited.
    expect(get).toHaveBeenCalledTimes(2);
    expect((within(staff).getByRole('button', { name: 'Hapus' }) as HTMLButtonElement).disabled).toBe(true);
    await act(async () => release());
    const fresh = await screen.findByRole('region', { name: 'Pengaju: Staf' });
    expect(await within(fresh).findByText('HR')).toBeTruthy();
    expect(within(fresh).queryByText('Atasan langsung')).toBeNull();
    // Removing the only fresh rule leaves none, which shows that editing starts from the reloaded
    // list.
    await act(async () => within(fresh).getByRole('button', { name: 'Hapus' }).click());
    expect(within(fresh).queryByText('HR')).toBeNull();
  });
});
