/*
 * Shows the date, range and time pickers, each through a show function that opens a dialog and
 * awaits it. The dialog body keeps the choice in its own state, so the caller gets nothing until
 * OK closes the dialog with it. Cancel closes with null while a dismissal resolves undefined, and
 * the show functions fold both into null. The two calendar bodies share the lazily loaded calendar
 * and limit days by local midnight, so the time part of a bound has no effect.
 */
import { lazy, Suspense, useState } from 'react';
import { id } from 'date-fns/locale/id';
import type { DateRange } from 'react-day-picker';
import { formatDate } from '../format/formatters';
import { DialogTitle, showAppDialog } from './overlays';
import { Spinner } from './Spinner';
import dialog from './alert_dialog.module.css';
import styles from './pickers.module.css';

// The date, date-range and 24-hour time pickers, as dialogs. The calendar is loaded on first use.

const DayPicker = lazy(async () => {
  // The script and its stylesheet are awaited together, so the calendar is not drawn before its
  // styles have arrived.
  const [m] = await Promise.all([import('react-day-picker'), import('react-day-picker/style.css')]);
  // `lazy` expects the component as the default export, while DayPicker is a named one.
  return { default: m.DayPicker };
});

function CalendarFallback() {
  return (
    <div className={styles.loading}>
      <Spinner size={28} stroke={3} />
    </div>
  );
}

/**
 * The button row shared by the pickers. The range picker uses `okDisabled` to block OK until a
 * start day exists.
 */
function Actions({
  onCancel,
  onOk,
  okLabel = 'OK',
  okDisabled,
}: {
  onCancel: () => void;
  onOk: () => void;
  okLabel?: string;
  okDisabled?: boolean;
}) {
  return (
    <div className={dialog.actions}>
      <button type="button" className={dialog.textButton} onClick={onCancel}>
        Batal
      </button>
      <button type="button" className={dialog.textButton} onClick={onOk} disabled={okDisabled}>
        {okLabel}
      </button>
    </div>
  );
}

function startOfDay(d: Date): Date {
  // Rebuilding from the local parts drops the time: 14 March 17:45 becomes 14 March 00:00 in the
  // device's time zone.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * Moves a day into the range, both ends included. All three dates are cut to midnight first: with
 * `first` at 10 May 15:00, a date of 10 May 09:00 stays 10 May instead of counting as too early.
 */
function clampDay(d: Date, first: Date, last: Date): Date {
  const day = startOfDay(d);
  if (day < startOfDay(first)) return startOfDay(first);
  if (day > startOfDay(last)) return startOfDay(last);
  return day;
}

export interface DatePickerOptions {
  initial: Date;
  first: Date;
  last: Date;
  title?: string;
}

function DatePickerBody({ options, close }: { options: DatePickerOptions; close: (d: Date | null) => void }) {
  // Clamped so that pressing OK at once returns an allowed day even when `initial` lies outside
  // the bounds. The calendar's `required` keeps a second tap on the chosen day from clearing it.
  const [picked, setPicked] = useState(() => clampDay(options.initial, options.first, options.last));
  return (
    <div className={`${dialog.card} ${styles.card}`}>
      <div className={styles.head}>
        <DialogTitle className={styles.overline}>{options.title ?? 'Pilih tanggal'}</DialogTitle>
        <div className={styles.value}>{formatDate(picked, 'EEE, d MMM yyyy')}</div>
      </div>
      <Suspense fallback={<CalendarFallback />}>
        <DayPicker
          className={styles.calendar}
          mode="single"
          required
          locale={id}
          selected={picked}
          defaultMonth={picked}
          startMonth={options.first}
          endMonth={options.last}
          disabled={[{ before: startOfDay(options.first) }, { after: startOfDay(options.last) }]}
          captionLayout="dropdown"
          onSelect={(d: Date) => setPicked(d)}
        />
      </Suspense>
      <Actions onCancel={() => close(null)} onOk={() => close(picked)} />
    </div>
  );
}

/** The picked day (local midnight), or null when cancelled or dismissed. */
export async function showDatePicker(options: DatePickerOptions): Promise<Date | null> {
  return (
    (await showAppDialog<Date | null>((close) => <DatePickerBody options={options} close={close} />)) ?? null
  );
}

export interface DateRangeValue {
  from: Date;
  to: Date;
}

export interface DateRangePickerOptions {
  initial?: DateRangeValue | null;
  first: Date;
  last: Date;
  title?: string;
}

function RangePickerBody({
  options,
  close,
}: {
  options: DateRangePickerOptions;
  close: (r: DateRangeValue | null) => void;
}) {
  // Stays undefined until a day is chosen when there is no initial range. Each end is clamped by
  // itself, so a range wholly outside collapses to one day: with `first` at 1 May, 3 to 9 April
  // becomes 1 May to 1 May.
  const [range, setRange] = useState<DateRange | undefined>(
    options.initial
      ? {
          from: clampDay(options.initial.from, options.first, options.last),
          to: clampDay(options.initial.to, options.first, options.last),
        }
      : undefined,
  );
  const from = range?.from;
  // A start without an end counts as a one-day range: only 5 May chosen shows, and returns on OK,
  // 5 May to 5 May.
  const to = range?.to ?? range?.from;
  const text = from && to ? `${formatDate(from, 'd MMM yyyy')} – ${formatDate(to, 'd MMM yyyy')}` : '—';
  return (
    <div className={`${dialog.card} ${styles.card}`}>
      <div className={styles.head}>
        <DialogTitle className={styles.overline}>{options.title ?? 'Pilih rentang tanggal'}</DialogTitle>
        <div className={styles.value}>{text}</div>
      </div>
      <Suspense fallback={<CalendarFallback />}>
        <DayPicker
          className={styles.calendar}
          mode="range"
          locale={id}
          selected={range}
          defaultMonth={from ?? clampDay(new Date(), options.first, options.last)}
          startMonth={options.first}
          endMonth={options.last}
          disabled={[{ before: startOfDay(options.first) }, { after: startOfDay(options.last) }]}
          captionLayout="dropdown"
          onSelect={setRange}
        />
      </Suspense>
      <Actions
        onCancel={() => close(null)}
        onOk={() => from && to && close({ from, to })}
        okLabel="Simpan"
        okDisabled={!from}
      />
    </div>
  );
}

/** The picked range of days (both ends included), or null when cancelled or dismissed. */
export async function showDateRangePicker(options: DateRangePickerOptions): Promise<DateRangeValue | null> {
  return (
    (await showAppDialog<DateRangeValue | null>((close) => (
      <RangePickerBody options={options} close={close} />
    ))) ?? null
  );
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function Spin({
  label,
  value,
  max,
  onChange,
}: {
  label: string;
  value: number;
  max: number;
  onChange: (v: number) => void;
}) {
  // The digits as typed, or null to show `value` padded. Without it, typing 1 would turn into 01
  // at once and `maxLength` would block the second digit.
  const [text, setText] = useState<string | null>(null);
  const step = (d: number) => {
    // Drops any half-typed text so that the field shows the stepped value.
    setText(null);
    // Wraps at both ends. Adding `max + 1` keeps the remainder from going negative: with `max` 23,
    // stepping down from 0 gives 23 % 24 = 23, and up from 23 gives 48 % 24 = 0.
    onChange((value + d + max + 1) % (max + 1));
  };
  return (
    <div className={styles.spin}>
      <button
        type="button"
        className={styles.spinButton}
        aria-label={`${label} naik`}
        onClick={() => step(1)}
      >
        ▲
      </button>
      <input
        className={styles.spinInput}
        aria-label={label}
        inputMode="numeric"
        maxLength={2}
        value={text ?? two(value)}
        onFocus={(e) => e.target.select()}
        onChange={(e) => {
          const digits = e.target.value.replace(/[^0-9]/g, '').slice(0, 2);
          setText(digits);
          const n = Number(digits);
          // The empty check is needed because `Number('')` is 0. Rejected text stays visible until
          // blur: with `max` 23, typing 27 reports 2, then nothing, and leaving the field shows
          // 02.
          if (digits !== '' && n <= max) onChange(n);
        }}
        onBlur={() => setText(null)}
      />
      <button
        type="button"
        className={styles.spinButton}
        aria-label={`${label} turun`}
        onClick={() => step(-1)}
      >
        ▼
      </button>
    </div>
  );
}

function TimePickerBody({
  initial,
  title,
  close,
}: {
  initial: TimeOfDay;
  title?: string;
  close: (t: TimeOfDay | null) => void;
}) {
  // Fractions are cut and both parts limited, so 24:75 opens as 23:59 and each spinner starts
  // within its range. The updaters below copy the latest state, so changing one part keeps the
  // other.
  const [time, setTime] = useState<TimeOfDay>({
    hour: Math.min(Math.max(Math.trunc(initial.hour), 0), 23),
    minute: Math.min(Math.max(Math.trunc(initial.minute), 0), 59),
  });
  return (
    <div className={`${dialog.card} ${styles.card}`}>
      <DialogTitle className={styles.overline}>{title ?? 'Pilih jam'}</DialogTitle>
      <div className={styles.time}>
        <Spin label="Jam" value={time.hour} max={23} onChange={(hour) => setTime((t) => ({ ...t, hour }))} />
        <span className={styles.colon}>:</span>
        <Spin
          label="Menit"
          value={time.minute}
          max={59}
          onChange={(minute) => setTime((t) => ({ ...t, minute }))}
        />
      </div>
      <Actions onCancel={() => close(null)} onOk={() => close(time)} />
    </div>
  );
}

/** A 24-hour time of day, or null when cancelled or dismissed. */
export async function showTimePicker(options: {
  initial: TimeOfDay;
  title?: string;
}): Promise<TimeOfDay | null> {
  return (
    (await showAppDialog<TimeOfDay | null>((close) => (
      <TimePickerBody initial={options.initial} title={options.title} close={close} />
    ))) ?? null
  );
}

/** "HH:mm" of a time of day. */
export function timeOfDayText(t: TimeOfDay): string {
  // Hour 9 and minute 5 give 09:05; the values are padded, not range-checked.
  return `${two(t.hour)}:${two(t.minute)}`;
}
