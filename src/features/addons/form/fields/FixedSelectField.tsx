import { useId } from 'react';
import { Dropdown } from './Dropdown';
import { fixedChoices } from './field_options';
import type { InputProps } from './input_props';

/** A dropdown over the fixed options; an optional field offers its placeholder first. */
export function FixedSelectField({ field, value, error, onChange }: InputProps<string | null>) {
  const inputId = useId();
  return (
    <Dropdown
      field={field}
      inputId={inputId}
      choices={fixedChoices(field)}
      value={value}
      placeholder={!field.required ? field.placeholder : null}
      error={error}
      onChange={onChange}
    />
  );
}
