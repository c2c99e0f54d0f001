import type { AddonFormField } from '../../actions/action_records';

/** What every input of a field gets: the field, the value the form keeps, its error, the report. */
export interface InputProps<T> {
  readonly field: AddonFormField;
  readonly value: T;
  readonly error?: string;
  readonly onChange: (value: T) => void;
}
