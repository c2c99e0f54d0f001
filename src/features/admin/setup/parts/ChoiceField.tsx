/*
 * Renders a native select with its label and help text, while the parent keeps the chosen value
 * and hears of a pick through `onChange`.
 */
import { useId } from 'react';
import type { OptionItem } from '../../shared';
import styles from './setup_pages.module.css';

/**
 * A labelled drop-down over server options. `value` that matches no option shows the `empty`
 * entry (or nothing); picking the `empty` entry reports the empty text.
 */
export function ChoiceField({
  label,
  options,
  value,
  onChange,
  empty,
  help,
  disabled,
}: {
  label: string;
  options: readonly OptionItem[];
  value: string | null;
  onChange: (value: string) => void;
  empty?: string;
  help?: string;
  disabled?: boolean;
}) {
  const id = useId();
  // A value missing from the options falls back to the blank entry: with options a and b, value c
  // selects it. That entry is then drawn even without an `empty` text, but disabled, so the user
  // can see it and not pick it.
  const shown = value !== null && options.some((o) => o.value === value) ? value : '';
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.fieldLabel}>
        {label}
      </label>
      <select
        id={id}
        className={styles.select}
        value={shown}
        disabled={disabled}
        onChange={(e) => onChange(e.target.value)}
      >
        {(empty !== undefined || shown === '') && (
          <option value="" disabled={empty === undefined}>
            {empty ?? ''}
          </option>
        )}
        {options.map((o) => (
          <option key={o.value} value={o.value}>
            {o.label}
          </option>
        ))}
      </select>
      {help && <span className={styles.help}>{help}</span>}
    </div>
  );
}
