/*
 * Turns the stored string into a date, shows it on a button and hands the picker's result to
 * onChange. The field keeps no state of its own: the text, the trailing control and the date given
 * to the picker come from the same parsed value on each render.
 */
import { useId } from 'react';
import calendarSvg from '@material-symbols/svg-400/rounded/calendar_today.svg?raw';
import closeSvg from '@material-symbols/svg-400/rounded/close.svg?raw';
import { formatDate } from '@/core/format';
import { Icon } from '@/core/ui';
import { Decorated } from './Decorated';
import { IconButton } from './IconButton';
import { pickAddonDate, storedDate } from './date_pick';
import type { InputProps } from './input_props';
import core from '@/core/form/form.module.css';
import styles from '../form.module.css';

/** A date written "d MMMM yyyy"; a tap opens the picker, "Kosongkan" clears it. */
export function DateField({ field, value, error, onChange }: InputProps<string | null>) {
  const inputId = useId();
  // Without a date the text is empty and a plain calendar icon takes the place of the clear
  // button.
  const date = storedDate(value);
  const open = async () => {
    const picked = await pickAddonDate(date);
    // A picker that returns nothing changes nothing; null is stored through the clear button
    // alone.
    if (picked) onChange(picked);
  };
  return (
    <Decorated
      field={field}
      inputId={inputId}
      error={error}
      trailing={
        date ? (
          <IconButton svg={closeSvg} label="Kosongkan" onTap={() => onChange(null)} />
        ) : (
          <Icon svg={calendarSvg} size={20} color="#6B7486" />
        )
      }
    >
      <button
        type="button"
        id={inputId}
        className={`${core.input} ${styles.dateButton}`}
        onClick={() => void open()}
      >
        {date ? formatDate(date, 'd MMMM yyyy') : ''}
      </button>
    </Decorated>
  );
}
