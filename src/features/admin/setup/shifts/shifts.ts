import { hrApiClient, pathSegment } from '@/core/api';
import { JsonReader, RecordFormatError } from '@/core/records';
import { adminFamily, adminGet, readOptions, textOf, type OptionItem } from '../../shared';

// The company's shift definitions: per weekday a day off, or the start and end times with an
// optional earliest clock-in and latest clock-out.

export const DAY_NAMES = ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu'] as const;
export const DAY_ABBREVIATIONS = ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min'] as const;

export interface ShiftDay {
  readonly dayOfWeek: number;
  readonly isOff: boolean;
  readonly startTime: string | null;
  readonly endTime: string | null;
  readonly earliestIn: string | null;
  readonly latestOut: string | null;
}

export type ShiftTimeKey = 'startTime' | 'endTime' | 'earliestIn' | 'latestOut';

const optText = (r: JsonReader, key: string): string | null => {
  const v = r.json[key];
  return typeof v === 'string' ? v : null;
};

export const ShiftDay = {
  fromJson(json: unknown, where: string): ShiftDay {
    const r = JsonReader.of(json, where);
    return Object.freeze({
      dayOfWeek: Math.trunc(r.number('day_of_week')),
      isOff: r.json['is_off'] === true,
      startTime: optText(r, 'start_time'),
      endTime: optText(r, 'end_time'),
      earliestIn: optText(r, 'earliest_in'),
      latestOut: optText(r, 'latest_out'),
    });
  },
};

export interface Shift {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  readonly branchId: string | null;
  readonly worksOnHolidays: boolean;
  readonly employeesCount: number;
  readonly summary: string;
  readonly workDays: readonly number[];
  readonly days: readonly ShiftDay[];
}

export const Shift = {
  fromJson(json: unknown, where: string): Shift {
    const r = JsonReader.of(json, where);
    const workDays = r.requiredList('work_days', (d, at) => {
      if (typeof d !== 'number') throw new RecordFormatError(`${at}: expected a number`);
      return Math.trunc(d);
    });
    const branch = r.json['branch_id'];
    return Object.freeze({
      id: Math.trunc(r.number('id')),
      code: textOf(r.json['code']),
      name: textOf(r.json['name']),
      branchId: typeof branch === 'string' ? branch : null,
      worksOnHolidays: r.json['works_on_holidays'] === true,
      employeesCount: r.optTruncatedInt('employees_count') ?? 0,
      summary: textOf(r.json['summary']),
      workDays,
      days: r.requiredList('days', ShiftDay.fromJson),
    });
  },
};

export interface Shifts {
  readonly branches: readonly OptionItem[];
  readonly shifts: readonly Shift[];
}

export const Shifts = {
  fromJson(json: unknown): Shifts {
    const r = JsonReader.of(json, 'shifts');
    return Object.freeze({
      branches: readOptions(r.json, 'branches'),
      shifts: r.requiredList('shifts', Shift.fromJson),
    });
  },
};

/** Not keyed: the one list of shifts. */
export const shiftsProvider = adminFamily('shifts', async (_: null) =>
  Shifts.fromJson(await adminGet('/admin/shifts')),
);

/**
 * The days text of a list row: "—" for none, "Tiap hari" for all seven, a span "Sen–Jum" when the
 * days follow each other (one day alone is a span too: "Sab–Sab"), else the days joined by ", ".
 * The days are read sorted and without repeats, whatever order the server sent them in.
 */
export function workDaysText(workDays: readonly number[]): string {
  const days = [...new Set(workDays)].filter((d) => d >= 1 && d <= 7).sort((a, b) => a - b);
  if (days.length === 0) return '—';
  if (days.length === 7) return 'Tiap hari';
  const abbr = (d: number) => DAY_ABBREVIATIONS[d - 1];
  const first = days[0]!;
  const last = days[days.length - 1]!;
  if (last - first + 1 === days.length) return `${abbr(first)}–${abbr(last)}`;
  return days.map(abbr).join(', ');
}

/** The branch label of a row: "Semua cabang", the branch's label, or "Cabang lain". */
export function shiftBranchLabel(shift: Shift, branches: readonly OptionItem[]): string {
  if (shift.branchId === null) return 'Semua cabang';
  return branches.find((b) => b.value === shift.branchId)?.label ?? 'Cabang lain';
}

// ---- the form ----

const workingDay = (day: number, start: string | null, end: string | null): ShiftDay => ({
  dayOfWeek: day,
  isOff: false,
  startTime: start,
  endTime: end,
  earliestIn: null,
  latestOut: null,
});

/** The days of a new shift: Monday to Friday 08:00–17:00, Saturday and Sunday off. */
export function newShiftDays(): ShiftDay[] {
  return [1, 2, 3, 4, 5, 6, 7].map((d) =>
    d <= 5 ? workingDay(d, '08:00', '17:00') : { ...workingDay(d, null, null), isOff: true },
  );
}

/**
 * A day's switch: turning a day on that has no start time gives it the four times of the first
 * working day with a start time, or 08:00–17:00; turning it off keeps its times for later.
 */
export function switchDay(days: readonly ShiftDay[], index: number, on: boolean): ShiftDay[] {
  return days.map((day, i) => {
    if (i !== index) return day;
    if (!on) return { ...day, isOff: true };
    if (day.startTime !== null) return { ...day, isOff: false };
    const source = days.find((d) => !d.isOff && d.startTime !== null);
    return source
      ? {
          ...day,
          isOff: false,
          startTime: source.startTime,
          endTime: source.endTime,
          earliestIn: source.earliestIn,
          latestOut: source.latestOut,
        }
      : workingDay(day.dayOfWeek, '08:00', '17:00');
  });
}

/** "Samain jam": every working day takes the four times of the first working day. */
export function copyShiftTimes(days: readonly ShiftDay[]): ShiftDay[] {
  const source = days.find((d) => !d.isOff);
  if (!source) return [...days];
  return days.map((d) =>
    d.isOff
      ? d
      : {
          ...d,
          startTime: source.startTime,
          endTime: source.endTime,
          earliestIn: source.earliestIn,
          latestOut: source.latestOut,
        },
  );
}

/**
 * The picker's start for a time: the stored "HH:mm", or 08:00; unreadable parts give 8 and 0. A
 * time with seconds ("HH:mm:ss") starts at its hour and minute.
 */
export function timeSeed(value: string | null): { hour: number; minute: number } {
  const [hourText, minuteText] = (value ?? '08:00').split(':');
  const hour = Number.parseInt(hourText!, 10);
  const minute = minuteText === undefined ? Number.NaN : Number.parseInt(minuteText, 10);
  return { hour: Number.isNaN(hour) ? 8 : hour, minute: Number.isNaN(minute) ? 0 : minute };
}

export interface ShiftDraft {
  readonly code: string;
  readonly name: string;
  readonly branchId: string | null;
  readonly worksOnHolidays: boolean;
  readonly days: readonly ShiftDay[];
}

/** The checks of "Simpan" and the body it sends; gives the error text when a check fails. */
export function shiftSaveBody(draft: ShiftDraft): { body: Record<string, unknown> } | { error: string } {
  const code = draft.code.trim();
  const name = draft.name.trim();
  if (code === '' || name === '') return { error: 'Kode dan nama wajib diisi' };
  if (draft.days.some((d) => !d.isOff && (d.startTime === null || d.endTime === null))) {
    return { error: 'Hari masuk wajib punya jam masuk & jam pulang' };
  }
  return {
    body: {
      code,
      name,
      branch_id: draft.branchId,
      works_on_holidays: draft.worksOnHolidays,
      days: draft.days.map((d) =>
        d.isOff
          ? { day_of_week: d.dayOfWeek, is_off: true }
          : {
              day_of_week: d.dayOfWeek,
              is_off: false,
              start_time: d.startTime,
              end_time: d.endTime,
              earliest_in: d.earliestIn,
              latest_out: d.latestOut,
            },
      ),
    },
  };
}

export function saveShift(shift: Shift | null, body: Record<string, unknown>) {
  return shift === null
    ? hrApiClient().post('/admin/shifts', body)
    : hrApiClient().put(`/admin/shifts/${pathSegment(shift.id)}`, body);
}

export function deleteShiftRequest(shift: Shift) {
  return hrApiClient().delete(`/admin/shifts/${pathSegment(shift.id)}`);
}
