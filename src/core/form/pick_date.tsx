// ADAPTER until the UI kit's date picker exists: the date editor's picker as a dialog over
// react-day-picker, loaded on demand. Replace the body of `pickDate` with the shared picker.
import { lazy, Suspense, useState } from 'react';
import { id } from 'date-fns/locale/id';
import { showAppDialog } from '../ui';
import styles from './form.module.css';

export interface PickDateOptions {
  initial: Date;
  first: Date;
  last: Date;
}

const DayPicker = lazy(async () => {
  const [m] = await Promise.all([import('react-day-picker'), import('react-day-picker/style.css')]);
  return { default: m.DayPicker };
});

function DatePickerBody({ options, close }: { options: PickDateOptions; close: (d: Date | null) => void }) {
  const [picked, setPicked] = useState<Date>(options.initial);
  return (
    <div className={styles.datePicker}>
      <Suspense fallback={null}>
        <DayPicker
          mode="single"
          required
          locale={id}
          selected={picked}
          defaultMonth={options.initial}
          startMonth={options.first}
          endMonth={options.last}
          disabled={[{ before: options.first }, { after: options.last }]}
          captionLayout="dropdown"
          onSelect={(d: Date) => setPicked(d)}
        />
      </Suspense>
      <div className={styles.dateActions}>
        <button type="button" className={styles.textButton} onClick={() => close(null)}>
          Batal
        </button>
        <button type="button" className={styles.textButton} onClick={() => close(picked)}>
          OK
        </button>
      </div>
    </div>
  );
}

/** The picked day, or null when the picker was cancelled. */
export async function pickDate(options: PickDateOptions): Promise<Date | null> {
  const result = await showAppDialog<Date | null>((close) => (
    <DatePickerBody options={options} close={close} />
  ));
  return result ?? null;
}
