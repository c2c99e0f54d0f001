/*
 * Brings fixed and server options into one shape, so the tick boxes and the status line need not
 * know the source. The ticked values belong to the parent, which gets a new array on each tick.
 */
import { Labelled } from './Labelled';
import { fixedChoices, useFieldOptions, type FieldOptions, type OptionSource } from './field_options';
import type { InputProps } from './input_props';
import type { AddonFormField } from '../../actions/action_records';
import styles from '../form.module.css';

/**
 * The order of the checks matters: an empty list means "no options" only after loading is done.
 * The field's hint appears only when there are choices.
 */
function statusLine(field: AddonFormField, options: FieldOptions): string | null {
  if (options.status === 'failed') return 'Pilihan nggak bisa dimuat';
  if (options.status !== 'done') return 'Memuat pilihan…';
  return options.choices.length > 0 ? field.hint : 'Tidak ada pilihan';
}

/** Tick boxes over the fixed options (without `source`) or over a server option list. */
export function MultiSelectField({
  field,
  source,
  value,
  error,
  onChange,
}: InputProps<readonly string[]> & { source: OptionSource | null }) {
  // Called for a null source too, to keep the hook order the same on every render; the fixed
  // choices then replace its result.
  const loaded = useFieldOptions(source);
  const options: FieldOptions = source === null ? { status: 'done', choices: fixedChoices(field) } : loaded;
  const status = statusLine(field, options);
  return (
    <Labelled field={field} error={error}>
      {options.choices.map((c) => {
        // Ticking appends, so the order is that of ticking: B and then A gives [B, A]. Unticking
        // filters out that value alone, so stored values without a matching choice are kept.
        const checked = value.includes(c.value);
        return (
          <label key={c.value} className={styles.checkRow}>
            <input
              type="checkbox"
              checked={checked}
              onChange={() => onChange(checked ? value.filter((v) => v !== c.value) : [...value, c.value])}
            />
            <span className={styles.checkText}>
              <span>{c.label}</span>
              {c.hint && <span className={styles.checkHint}>{c.hint}</span>}
            </span>
          </label>
        );
      })}
      {status && <div className={styles.status}>{status}</div>}
    </Labelled>
  );
}
