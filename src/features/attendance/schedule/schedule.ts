// The signed-in employee's planned shifts, one month at a time.
import { queryOptions } from '@tanstack/react-query';
import { hrApiClient } from '@/core/api';
import { JsonReader, RecordFormatError, parseLocalDate } from '@/core/records';

/** One planned day of the shift schedule. */
export interface ShiftScheduleDay {
  readonly date: Date;
  readonly isOff: boolean;
  readonly shiftCode: string | null;
  readonly shiftName: string | null;
  /** A clock time as sent, for example "08:00". */
  readonly start: string | null;
  readonly end: string | null;
  readonly endsNextDay: boolean;
}

/** A text, or none for a value of any other kind. */
function looseText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export const ShiftScheduleDay = {
  fromJson(json: unknown, where = 'schedule.day'): ShiftScheduleDay {
    const r = JsonReader.of(json, where);
    const date = parseLocalDate(r.text('date'));
    if (!date) throw new RecordFormatError(`${where}.date: not a date`);
    return Object.freeze({
      date,
      isOff: r.json['is_off'] === true,
      shiftCode: looseText(r.json['shift_code']),
      shiftName: looseText(r.json['shift_name']),
      start: looseText(r.json['start']),
      end: looseText(r.json['end']),
      endsNextDay: r.json['ends_next_day'] === true,
    });
  },
};

export interface ShiftSchedule {
  readonly days: readonly ShiftScheduleDay[];
  readonly workDays: number;
}

export const ShiftSchedule = {
  fromJson(json: unknown): ShiftSchedule {
    const r = JsonReader.of(json, 'schedule');
    if (!Array.isArray(r.json['days'])) throw new RecordFormatError('schedule.days: expected a list');
    return Object.freeze({
      days: Object.freeze(r.objects('days', ShiftScheduleDay.fromJson)),
      workDays: r.optTruncatedInt('work_days') ?? 0,
    });
  },
};

/** The summary line: working days and days off (never below 0). */
export function scheduleSummary(schedule: ShiftSchedule): string {
  const off = Math.max(0, schedule.days.length - schedule.workDays);
  return `${schedule.workDays} hari masuk, ${off} hari libur`;
}

/** One month of the schedule for a month key "yyyy-MM" (GET "/schedule"). */
export function shiftScheduleProvider(month: string) {
  return queryOptions({
    queryKey: ['shiftSchedule', month] as const,
    queryFn: async () => ShiftSchedule.fromJson(await hrApiClient().get('/schedule', { month })),
  });
}
