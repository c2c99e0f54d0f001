/*
 * Chains two hooks: useTypedText supplies the text and takes reports, and useThousandsInput turns
 * that text into the props of the input and calls back with the edited text.
 */
import { useId } from 'react';
import { digitsOnly, groupThousands, useThousandsInput } from '@/core/format';
import { Decorated } from './Decorated';
import type { InputProps } from './input_props';
import { useTypedText } from './typed_text';
import core from '@/core/form/form.module.css';

/**
 * Stripping before grouping gives "150000" and "150.000" the same display.
 */
const grouped = (stored: string) => groupThousands(digitsOnly(stored));

/** An amount in Rp: shown with "." between thousands, stored as its digits. */
export function MoneyField({ field, value, error, onChange }: InputProps<string | null>) {
  const inputId = useId();
  const [text, report] = useTypedText(value, grouped, onChange);
  // A shown "1.500.000" is reported together with "1500000", the form that is stored.
  const input = useThousandsInput(text, (shown) => report(shown, digitsOnly(shown)));
  return (
    <Decorated field={field} inputId={inputId} error={error}>
      <input {...input} id={inputId} className={core.input} placeholder={field.placeholder ?? undefined} />
    </Decorated>
  );
}
