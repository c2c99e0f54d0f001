/*
 * Shows the stored text in a single-line or multi-line input, with each edit passing through one
 * filter before it reaches the form.
 */
import { useId } from 'react';
import { digitsOnly } from '@/core/format';
import { Decorated } from './Decorated';
import type { InputProps } from './input_props';
import core from '@/core/form/form.module.css';
import styles from '../form.module.css';

/** A text input over the stored text: digits only, several lines and a limit as the field asks. */
export function TextField({ field, value, error, onChange }: InputProps<string | null>) {
  const inputId = useId();
  const text = value ?? '';
  // Filters before cutting, so dropped characters don't use up the limit: with digits on and a max
  // of 4, "12a345" becomes "12345" and then "1234".
  const change = (next: string) => {
    const filtered = field.digits ? digitsOnly(next) : next;
    onChange(field.max !== null ? filtered.slice(0, field.max) : filtered);
  };
  // Shared by both inputs; the textarea names its class after the spread, so its own class list
  // replaces this one.
  const common = {
    id: inputId,
    className: core.input,
    value: text,
    placeholder: field.placeholder ?? undefined,
    maxLength: field.max ?? undefined,
    inputMode: field.digits ? ('numeric' as const) : undefined,
  };
  return (
    <Decorated
      field={field}
      inputId={inputId}
      error={error}
      counter={field.max !== null ? `${text.length}/${field.max}` : undefined}
    >
      {field.multiline ? (
        <textarea
          {...common}
          rows={4}
          className={`${core.input} ${styles.textarea}`}
          onChange={(e) => change(e.target.value)}
        />
      ) : (
        <input {...common} onChange={(e) => change(e.target.value)} />
      )}
    </Decorated>
  );
}
