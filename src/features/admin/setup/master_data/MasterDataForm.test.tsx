import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import * as Dialog from '@radix-ui/react-dialog';
import { ApiException } from '@/core/api';
import { FieldSpec } from '@/core/form';
import { errorTexts } from '@/core/ui';
import { MasterDataForm } from './MasterDataScreen';

const save = vi.hoisted(() => vi.fn<() => Promise<unknown>>());
vi.mock('./master_data', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./master_data')>()),
  saveMasterDataRow: save,
}));

afterEach(() => {
  cleanup();
  save.mockReset();
});

const fields = [new FieldSpec({ key: 'name', label: 'Nama', required: true })];

function mount(onSaved = vi.fn()) {
  // The form lives in a sheet, which is a dialog.
  render(
    <Dialog.Root open>
      <Dialog.Content aria-describedby={undefined}>
        <MasterDataForm kind="cabang" fields={fields} row={null} title="Cabang" onSaved={onSaved} />
      </Dialog.Content>
    </Dialog.Root>,
  );
  fireEvent.change(screen.getByLabelText('Nama *'), { target: { value: 'Cabang Solo' } });
  return { onSaved, button: () => screen.getByRole('button', { name: 'Simpan' }) };
}

describe('MasterDataForm', () => {
  it('shows a refusal under the form and can save again', async () => {
    save.mockRejectedValueOnce(new ApiException('Nama sudah dipakai', 422));
    const { button, onSaved } = mount();
    await act(async () => button().click());
    expect(screen.getByRole('alert').textContent).toBe('Nama sudah dipakai');
    expect((button() as HTMLButtonElement).disabled).toBe(false);
    save.mockResolvedValueOnce(null);
    await act(async () => button().click());
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it('says what went wrong on a failure of another kind, and is usable again', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      save.mockRejectedValueOnce(new TypeError('bug'));
      const { button } = mount();
      await act(async () => button().click());
      expect(screen.getByRole('alert').textContent).toBe(errorTexts(new TypeError('bug')).message);
      expect((button() as HTMLButtonElement).disabled).toBe(false);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('sends once for a double tap and stays busy while it closes', async () => {
    let release!: () => void;
    save.mockReturnValue(new Promise<void>((r) => (release = r)));
    const { button, onSaved } = mount();
    act(() => {
      button().click();
      button().click();
    });
    await act(async () => release());
    await act(async () => button().click());
    expect(save).toHaveBeenCalledTimes(1);
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect((button() as HTMLButtonElement).disabled).toBe(true);
  });
});
