/*
 * Pins down how lenient the schedule reader is and which texts come out of it. Raw JSON goes
 * through the real `fromJson` readers, so the summary and time line are tested together with the
 * parsing. Flags and optional texts fall back quietly, while a bad date fails the whole schedule.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/core/records';
import { ShiftSchedule, ShiftScheduleDay, scheduleSummary } from './schedule';
import { shiftHoursText } from './ShiftScheduleScreen';

const days = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ date: `2025-04-${String(i + 1).padStart(2, '0')}` }));

describe('the shift schedule', () => {
  // Only the boolean true counts; the text "true" and the number 1 leave a working day.
  it.each([
    [{ is_off: true }, true],
    [{ is_off: 'true' }, false],
    [{ is_off: 1 }, false],
    [{}, false],
  ])('"is_off" %j reads as off %s', (fields, off) => {
    expect(ShiftScheduleDay.fromJson({ date: '2025-04-01', ...fields }).isOff).toBe(off);
  });

  // 21.9 is cut to 21, leaving 30 − 21 = 9 days off. 35 over 30 days would give −5, which is held
  // at 0.
  it.each([
    [21.0, 30, '21 hari masuk, 9 hari libur'],
    [21.9, 30, '21 hari masuk, 9 hari libur'],
    [null, 30, '0 hari masuk, 30 hari libur'],
    [35, 30, '35 hari masuk, 0 hari libur'],
  ])('"work_days" %j over %i days gives %s', (work, n, text) => {
    expect(scheduleSummary(ShiftSchedule.fromJson({ work_days: work, days: days(n) }))).toBe(text);
  });

  it.each([
    [{ start: '22:00', end: '06:00', ends_next_day: true }, '22:00–06:00 (besok)'],
    [{ start: '08:00', end: '17:00', ends_next_day: 'true' }, '08:00–17:00'],
    [{ start: '08:00' }, '08:00'],
    [{}, null],
  ])('%j has the time line %s', (fields, text) => {
    expect(shiftHoursText(ShiftScheduleDay.fromJson({ date: '2025-04-01', ...fields }))).toBe(text);
  });

  it('reads a code of another kind as none and the date as a local date', () => {
    const day = ShiftScheduleDay.fromJson({ date: '2025-04-01', shift_code: 7, shift_name: 'Pagi' });
    expect(day.shiftCode).toBeNull();
    expect(day.shiftName).toBe('Pagi');
    // Months count from 0, so 3 is April.
    expect([day.date.getFullYear(), day.date.getMonth(), day.date.getDate()]).toEqual([2025, 3, 1]);
  });

  it.each([[{ date: '2025-02-30' }], [{ date: 20250401 }], [{}]])('a day %j fails to read', (json) => {
    expect(() => ShiftSchedule.fromJson({ days: [json] })).toThrow(RecordFormatError);
  });
});
