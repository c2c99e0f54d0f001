/*
 * Collects a leaving date and a reason in a bottom form and hands them back as one plain object;
 * no request is sent from here. `askTermination` opens the sheet and waits, while the component
 * keeps the two inputs in its own state until a button calls `close`. Confirming turns the state
 * into the API's text form at that moment, and cancelling closes with null. The caller therefore
 * sees either a complete `Termination` or null, and decides what to do with it.
 */
import { useState } from 'react';
import editCalendarSvg from '@material-symbols/svg-400/rounded/edit_calendar.svg?raw';
import { apiDate, datePatterns, formatDate } from '@/core/format';
import { DialogTitle, GradientButton, Icon, showAppSheet, showDatePicker } from '@/core/ui';
import styles from './employees.module.css';

/** The dates the termination picker offers. */
export const TERMINATION_FIRST_DAY = new Date(2020, 0, 1);
/**
 * Months count from zero in this constructor, so the bounds are 1 January 2020 and 1 January 2100,
 * both at local midnight.
 */
export const TERMINATION_LAST_DAY = new Date(2100, 0, 1);

export interface Termination {
  /** "yyyy-MM-dd". */
  readonly date: string;
  /** Trimmed; the server decides whether it may be empty. */
  readonly reason: string;
}

/**
 * Rebuilds the date from its local year, month and day, which drops the time: 14:35 on 9 May
 * becomes 00:00 on 9 May.
 */
function startOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

function TerminationSheet({ close }: { close: (result: Termination | null) => void }) {
  // The function itself is passed, not its result, so React calls it for the first render only and
  // a later render cannot reset a picked date.
  const [date, setDate] = useState(startOfToday);
  const [reason, setReason] = useState('');
  const pick = async () => {
    const picked = await showDatePicker({
      initial: date,
      first: TERMINATION_FIRST_DAY,
      last: TERMINATION_LAST_DAY,
    });
    // A picker closed without a choice gives null, and the date chosen before stays.
    if (picked !== null) setDate(picked);
  };
  return (
    <div className={styles.sheet}>
      <DialogTitle className={styles.sheetTitle}>Keluarkan karyawan</DialogTitle>
      <p className={styles.grey}>
        Absen & pengajuan setelah tanggal ini ditutup. Bisa diaktifkan lagi kapan-kapan.
      </p>
      <button type="button" className={styles.dateRow} onClick={() => void pick()}>
        <span>
          <span className={styles.label}>Tanggal keluar</span>
          <span className={styles.dateValue}>{formatDate(date, datePatterns.field)}</span>
        </span>
        <Icon svg={editCalendarSvg} size={22} color="#1C6FE0" />
      </button>
      <div>
        <label className={styles.label} htmlFor="termination-reason">
          Alasan *
        </label>
        <input
          id="termination-reason"
          className={styles.input}
          type="text"
          value={reason}
          onChange={(e) => setReason(e.target.value)}
        />
        <p className={styles.small}>Mis. resign, kontrak selesai, PHK</p>
      </div>
      <GradientButton
        label="Keluarkan"
        onPress={() => close({ date: apiDate(date), reason: reason.trim() })}
      />
      <button type="button" className={styles.textButton} onClick={() => close(null)}>
        Batal
      </button>
    </div>
  );
}

/** Asks for the date and reason of a termination; null when cancelled or dismissed. */
export async function askTermination(): Promise<Termination | null> {
  const result = await showAppSheet<Termination | null>((close) => <TerminationSheet close={close} />, {
    label: 'Keluarkan karyawan',
  });
  // A sheet that ends without a value is folded into null, so callers have one case to test for
  // cancelling.
  return result ?? null;
}
