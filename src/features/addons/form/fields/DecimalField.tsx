/*
 * Keeps the text on screen apart from the text that is stored: a change is stripped of foreign
 * characters, then reported as a pair, the shown text and what decimalInput makes of it.
 */
import { useId } from 'react';
import { decimalInput } from '../form_rules';
import { Decorated } from './Decorated';
import type { InputProps } from './input_props';
import { useTypedText } from './typed_text';
import core from '@/core/form/form.module.css';

const asStored = (stored: string) => stored;

/** A decimal number: the typed text shown, stored with its commas as points. */
export function DecimalField({ field, value, error, onChange }: InputProps<string | null>) {
  const inputId = useId();
  const [text, report] = useTypedText(value, asStored, onChange);
  return (
    <Decorated field={field} inputId={inputId} error={error}>
      <input
        id={inputId}
        className={core.input}
        inputMode="decimal"
        value={text}
        placeholder={field.placeholder ?? undefined}
        onChange={(e) => {
          // Filters characters, not their order: "1,5 kg" is shown as "1,5", while a misplaced
          // minus passes this step.
          const shown = e.target.value.replace(/[^0-9.,-]/g, '');
          report(shown, decimalInput(shown));
        }}
      />
    </Decorated>
  );
}
