import arrowDropDownSvg from '@material-symbols/svg-400/rounded/arrow_drop_down.svg?raw';
import type { AddonFormField } from '../../actions/action_records';
import { Icon } from '@/core/ui';
import { Decorated } from './Decorated';
import type { Choice } from './field_options';
import core from '@/core/form/form.module.css';

/**
 * A dropdown with the standard decoration over a list of choices: the shown entry is the value
 * when a choice has it, else none; an optional placeholder entry stands first and reports none.
 */
export function Dropdown({
  field,
  inputId,
  choices,
  value,
  placeholder,
  disabled,
  note,
  error,
  onChange,
}: {
  field: AddonFormField;
  inputId: string;
  choices: readonly Choice[];
  value: string | null;
  placeholder: string | null;
  disabled?: boolean;
  note?: string | null;
  error?: string;
  onChange: (value: string | null) => void;
}) {
  const index = value === null ? -1 : choices.findIndex((c) => c.value === value);
  return (
    <Decorated
      field={field}
      inputId={inputId}
      note={note}
      error={error}
      trailing={<Icon svg={arrowDropDownSvg} size={24} className={core.selectArrow} />}
    >
      <select
        id={inputId}
        className={`${core.input} ${core.select}`}
        value={index >= 0 ? `o${index}` : 'none'}
        disabled={disabled}
        onChange={(e) =>
          onChange(e.target.value.startsWith('o') ? choices[Number(e.target.value.slice(1))].value : null)
        }
      >
        <option value="none" hidden disabled />
        {placeholder !== null && <option value="empty">{placeholder}</option>}
        {choices.map((c, i) => (
          <option key={i} value={`o${i}`}>
            {c.hint ? `${c.label} · ${c.hint}` : c.label}
          </option>
        ))}
      </select>
    </Decorated>
  );
}
