import { useId } from 'react';
import { Dropdown } from './Dropdown';
import { useFieldOptions, type FieldOptions, type OptionSource } from './field_options';
import type { InputProps } from './input_props';

const statusTexts: Readonly<Record<FieldOptions['status'], string | null>> = {
  waiting: 'Pilih isian sebelumnya dulu',
  failed: 'Pilihan nggak bisa dimuat',
  loading: 'Memuat pilihan…',
  done: null,
};

/**
 * A dropdown over a server option list. It waits (loads nothing) while `source` is none; the list
 * loads again whenever its source or the form's reload count changes.
 */
export function ServerSelectField({
  field,
  source,
  reloads,
  value,
  error,
  onChange,
}: InputProps<string | null> & { source: OptionSource | null; reloads: number }) {
  const inputId = useId();
  const { status, choices } = useFieldOptions(source, reloads);
  const placeholder =
    !field.required && field.placeholder !== null && choices.length > 0 ? field.placeholder : null;
  return (
    <Dropdown
      field={field}
      inputId={inputId}
      choices={choices}
      value={value}
      placeholder={placeholder}
      disabled={choices.length === 0}
      note={statusTexts[status] ?? field.hint}
      error={error}
      onChange={onChange}
    />
  );
}
