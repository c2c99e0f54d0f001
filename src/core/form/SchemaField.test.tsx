/*
 * Renders SchemaField over a plain value map and checks, per field type, what the editor shows and
 * what it writes back. The tests read results from the map object itself, because the editors
 * change it in place. A counter around the update callback separates edits that go through the
 * owner from typing, which leaves the count at zero. The second suite calls the date helpers
 * directly, without rendering.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useReducer } from 'react';
import type { JsonObject } from '../records/json';
import { closeTopOverlay } from '../ui';
import { FieldSpec, type FieldValues } from './field_spec';
import { SchemaField, dateRange, storedDate } from './SchemaField';

/**
 * Plays the part of the owning form: it applies each change to the caller's own `values` object,
 * then re-renders, so the next render already reads the new value.
 */
function renderField(json: JsonObject, values: FieldValues) {
  const field = new FieldSpec(json);
  let updates = 0;
  function Form() {
    const [, rerender] = useReducer((n: number) => n + 1, 0);
    return (
      <SchemaField
        field={field}
        values={values}
        onUpdate={(change) => {
          updates += 1;
          change();
          rerender();
        }}
      />
    );
  }
  render(<Form />);
  // Handing back a function lets a test read the count after its edits; a plain number would stay
  // at the 0 it had here.
  return { updates: () => updates };
}

afterEach(async () => {
  act(() => {
    // The empty loop body is intentional: each call closes one overlay, and the loop ends when
    // none is left, so a dialog opened by one test cannot show up in the next.
    while (closeTopOverlay());
  });
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
});

describe('SchemaField editors', () => {
  it('money shows grouped digits after "Rp " and writes plain digits without re-rendering the owner', () => {
    const values: FieldValues = { gaji: 2500500 };
    const form = renderField(
      { key: 'gaji', label: 'Gaji', type: 'number', prefix: 'Rp', required: true },
      values,
    );
    const input = screen.getByLabelText('Gaji *') as HTMLInputElement;
    expect(input.value).toBe('2.500.500');
    expect(screen.getByText('Rp')).toBeTruthy();
    // This is the raw state after typing 7 at the end of 2.500.500, with the caret at 10. Its
    // digits 25005007 regroup to 25.005.007, while the map receives them without dots.
    fireEvent.change(input, { target: { value: '2.500.5007', selectionEnd: 10 } });
    expect(input.value).toBe('25.005.007');
    expect(values.gaji).toBe('25005007');
    fireEvent.change(input, { target: { value: '' } });
    expect(values.gaji).toBe('');
    expect(form.updates()).toBe(0);
  });

  it('plain numbers accept digits only; text is written as typed', async () => {
    const user = userEvent.setup();
    const values: FieldValues = { umur: 30, nama: 'Budi' };
    renderField({ key: 'umur', type: 'number' }, values);
    // Typing continues after the stored 30. The minus, the letter and the dot are dropped, so only
    // 1 and 5 are appended, giving 3015.
    await user.type(screen.getByLabelText('umur'), '-1a.5');
    expect(values.umur).toBe('3015');
    renderField({ key: 'nama', max: 6 }, values);
    const text = screen.getByLabelText('nama') as HTMLInputElement;
    // Budi takes 4 of the 6 characters, so the space and the x fit and the rest is refused by the
    // input's maxLength.
    await user.type(text, ' xyz');
    expect(values.nama).toBe('Budi x');
    expect(screen.getByText('6/6')).toBeTruthy();
  });

  it('toggle writes bools through the update action', async () => {
    const user = userEvent.setup();
    // The text 'true' is not the bool true, so the switch starts off and the first click turns it
    // on.
    const values: FieldValues = { aktif: 'true' };
    const form = renderField({ key: 'aktif', label: 'Aktif', type: 'toggle', hint: 'Boleh absen' }, values);
    const toggle = screen.getByRole('switch', { name: 'Aktif' });
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    await user.click(toggle);
    expect(values.aktif).toBe(true);
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    expect(form.updates()).toBe(1);
  });

  it('select shows a text match as chosen and writes the value text or none', async () => {
    const user = userEvent.setup();
    // Option values are turned into texts, so the stored '3' matches the option whose JSON value
    // is the number 3.
    const values: FieldValues = { cabang: '3' };
    renderField(
      {
        key: 'cabang',
        label: 'Cabang',
        type: 'select',
        empty: 'Semua',
        options: [
          { value: 3, label: 'Bandung' },
          { value: 'jkt', label: 'Jakarta' },
        ],
      },
      values,
    );
    const select = screen.getByLabelText('Cabang') as HTMLSelectElement;
    expect(select.selectedOptions[0].textContent).toBe('Bandung');
    await user.selectOptions(select, 'Jakarta');
    expect(values.cabang).toBe('jkt');
    await user.selectOptions(select, 'Semua');
    expect(values.cabang).toBeNull();
  });

  it('select shows no choice for a stored number that equals an option text', () => {
    // A stored number never counts as a choice, even though the option's value becomes '3'. The
    // select then rests on its blank hidden entry, whose text is empty.
    renderField({ key: 's', type: 'select', options: [{ value: 3, label: 'Tiga' }] }, { s: 3 });
    expect((screen.getByLabelText('s') as HTMLSelectElement).selectedOptions[0].textContent).toBe('');
  });

  it('date shows the stored day in Indonesian and writes the picked day as yyyy-MM-dd', async () => {
    const user = userEvent.setup();
    const values: FieldValues = { mulai: '2025-03-04' };
    renderField({ key: 'mulai', label: 'Mulai', type: 'date' }, values);
    const box = screen.getByRole('button', { name: /Mulai/ });
    expect(box.textContent).toContain('4 Maret 2025');
    await user.click(box);
    const dialog = await screen.findByRole('dialog');
    await user.click(await within(dialog).findByRole('button', { name: /10 Maret 2025/ }));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // The editor writes only after the picker's promise resolves, so the new value has to be
    // waited for.
    await waitFor(() => expect(values.mulai).toBe('2025-03-10'));
    expect(box.textContent).toContain('10 Maret 2025');
  });

  it('date without a valid stored day shows a dash', () => {
    renderField({ key: 'd', type: 'date' }, { d: 'besok' });
    expect(screen.getByRole('button', { name: /d/ }).textContent).toContain('—');
  });
});

describe('date editor range', () => {
  // Months count from 0, so this is 15 June 2026; fixing the day keeps the expected years 2024 to
  // 2029 stable.
  const today = new Date(2026, 5, 15);
  const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

  it.each([
    ['no stored date', null, [2024, 1, 1], [2029, 12, 31]],
    ['a stored date inside', new Date(2028, 11, 31), [2024, 1, 1], [2029, 12, 31]],
    ['a stored date before the range', new Date(2019, 4, 2), [2019, 5, 2], [2029, 12, 31]],
    ['a stored date after the range', new Date(2031, 0, 9), [2024, 1, 1], [2031, 1, 9]],
  ] as const)('%s', (_, stored, first, last) => {
    const range = dateRange(stored, today);
    expect([ymd(range.first), ymd(range.last)]).toEqual([first, last]);
  });

  it('reads stored texts as local days', () => {
    expect(ymd(storedDate('2025-03-04')!)).toEqual([2025, 3, 4]);
    expect(ymd(storedDate('2025-03-04T10:00:00')!)).toEqual([2025, 3, 4]);
    // 30 February does not exist, and a number is refused even when its digits look like a date.
    expect([storedDate('2025-02-30'), storedDate(20250304), storedDate(null)]).toEqual([null, null, null]);
  });
});
