// The company calendar of one month: holidays and birthdays as the HR API reports them, and the
// month grid that shows them (weeks from Sunday).
import { queryOptions } from '@tanstack/react-query';
import flagSvg from '@material-symbols/svg-400/rounded/flag-fill.svg?raw';
import cakeSvg from '@material-symbols/svg-400/rounded/cake-fill.svg?raw';
import { hrApiClient } from '@/core/api';
import { apiMonth, datePatterns, formatDate } from '@/core/format';
import { queryClient } from '@/core/query';
import { JsonReader, RecordFormatError } from '@/core/records/json';

export interface CalendarKind {
  readonly name: 'holiday' | 'birthday';
  readonly label: string;
  readonly icon: string;
  readonly accent: string;
  readonly background: string;
}

export const CalendarKind = {
  holiday: Object.freeze<CalendarKind>({
    name: 'holiday',
    label: 'Hari libur',
    icon: flagSvg,
    accent: '#DC2626',
    background: '#FEE2E2',
  }),
  birthday: Object.freeze<CalendarKind>({
    name: 'birthday',
    label: 'Ulang tahun',
    icon: cakeSvg,
    accent: '#F7A823',
    background: '#FEF3DC',
  }),
} as const;

export const calendarKinds: readonly CalendarKind[] = [CalendarKind.holiday, CalendarKind.birthday];

export interface CalendarEvent {
  readonly kind: CalendarKind;
  /** Midnight of the event's local day. */
  readonly date: Date;
  readonly name: string;
  readonly subtitle: string | null;
  readonly employeeId: number | null;
  readonly photoVersion: number | null;
}

/** The day of a date text, as written ("yyyy-MM-dd", any time after it ignored), at local midnight. */
function eventDate(r: JsonReader): Date {
  const text = r.text('date');
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  const date = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
  if (!m || !date || date.getDate() !== Number(m[3]) || date.getMonth() !== Number(m[2]) - 1) {
    throw new RecordFormatError('calendar event: "date" is no date');
  }
  date.setFullYear(Number(m[1]));
  return date;
}

export const CalendarEvent = {
  holidayFromJson(json: unknown, where = 'holiday'): CalendarEvent {
    const r = JsonReader.of(json, where);
    return Object.freeze({
      kind: CalendarKind.holiday,
      date: eventDate(r),
      name: r.text('name'),
      subtitle: r.json.type === 'nasional' ? 'Libur nasional' : 'Libur perusahaan',
      employeeId: null,
      photoVersion: null,
    });
  },
  birthdayFromJson(json: unknown, where = 'birthday'): CalendarEvent {
    const r = JsonReader.of(json, where);
    return Object.freeze({
      kind: CalendarKind.birthday,
      date: eventDate(r),
      name: r.text('name'),
      subtitle: r.optText('position'),
      employeeId: r.int('id'),
      photoVersion: r.optInt('photo_version'),
    });
  },
};

/** A month's events: every holiday, then every birthday, each in the answer's order. */
export type CalendarMonth = readonly CalendarEvent[];

export const CalendarMonth = {
  fromJson(json: unknown): CalendarMonth {
    const r = JsonReader.of(json, 'calendar');
    for (const key of ['holidays', 'birthdays']) {
      if (!Array.isArray(r.json[key])) throw new RecordFormatError(`calendar.${key}: expected a list`);
    }
    return Object.freeze([
      ...r.objects('holidays', CalendarEvent.holidayFromJson),
      ...r.objects('birthdays', CalendarEvent.birthdayFromJson),
    ]);
  },
};

const calendarKey = ['calendarMonth'] as const;

/** The events of one month, keyed "yyyy-MM". */
export function calendarMonthProvider(monthKey: string) {
  return queryOptions({
    queryKey: [...calendarKey, monthKey] as const,
    queryFn: async () => CalendarMonth.fromJson(await hrApiClient().get('/calendar', { month: monthKey })),
  });
}

export function invalidateCalendarMonth(monthKey: string): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: [...calendarKey, monthKey] });
}

/** True when both fall on the same year, month and day (each in its own zone); time is ignored. */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function startOfDay(date: Date): Date {
  const d = new Date(date.getTime());
  d.setHours(0, 0, 0, 0);
  return d;
}

export function firstOfMonth(date: Date): Date {
  const d = new Date(date.getFullYear(), date.getMonth(), 1);
  d.setFullYear(date.getFullYear());
  return d;
}

/** The first day of the month `delta` months from `month`. */
export function addMonths(month: Date, delta: number): Date {
  return firstOfMonth(new Date(month.getFullYear(), month.getMonth() + delta, 1));
}

export const monthKeyOf = (month: Date): string => apiMonth(month);

/** The month shown and the selected day after a month change: today in today's month, else the 1st. */
export function changeMonth(month: Date, delta: number, today: Date): { month: Date; selected: Date } {
  const next = addMonths(month, delta);
  const inTodaysMonth = next.getFullYear() === today.getFullYear() && next.getMonth() === today.getMonth();
  return { month: next, selected: inTodaysMonth ? today : next };
}

export interface GridCell {
  readonly day: number;
  readonly date: Date;
  readonly isToday: boolean;
  readonly isSelected: boolean;
  readonly isRed: boolean;
  /** Holiday first, then birthday, each once. */
  readonly markers: readonly CalendarKind[];
  readonly label: string;
}

/** The month's weeks from Sunday; null for a blank before the 1st or after the last day. */
export function monthGrid(
  month: Date,
  today: Date,
  selected: Date,
  events: readonly CalendarEvent[],
): (GridCell | null)[][] {
  const first = firstOfMonth(month);
  const leading = first.getDay();
  const days = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  const rows = Math.ceil((leading + days) / 7);
  const grid: (GridCell | null)[][] = [];
  for (let r = 0; r < rows; r++) {
    const row: (GridCell | null)[] = [];
    for (let c = 0; c < 7; c++) {
      const n = r * 7 + c - leading + 1;
      if (n < 1 || n > days) {
        row.push(null);
        continue;
      }
      const date = new Date(first.getTime());
      date.setDate(n);
      const kinds: CalendarKind[] = [];
      for (const e of events) {
        if (isSameDay(e.date, date) && !kinds.includes(e.kind)) kinds.push(e.kind);
      }
      const markers = calendarKinds.filter((k) => kinds.includes(k));
      const dayLabel = formatDate(date, 'd MMMM');
      row.push({
        day: n,
        date,
        isToday: isSameDay(date, today),
        isSelected: isSameDay(date, selected),
        isRed: c === 0 || kinds.includes(CalendarKind.holiday),
        markers,
        label: kinds.length > 0 ? `${dayLabel}, ${kinds.map((k) => k.label).join(', ')}` : dayLabel,
      });
    }
    grid.push(row);
  }
  return grid;
}

/** The day list's title: "Hari ini · " before today's date. */
export function dayTitle(selected: Date, today: Date): string {
  const text = formatDate(selected, datePatterns.dayAndMonth);
  return isSameDay(selected, today) ? `Hari ini · ${text}` : text;
}
