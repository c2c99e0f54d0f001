/*
 * Checks how a month's answer is read and what is shown from it: the status labels, the four
 * summary tiles, the answers that are refused and the order of the days. The inputs go through
 * AttendanceMonthLog.fromJson first, so reading and display are tested together.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/core/records';
import { AttendanceMonthLog, dayStatusLabel, logTiles } from './month_log';

const day = (fields: Record<string, unknown>) => ({ date: '2025-03-01', ...fields });

describe('dayStatusLabel', () => {
  // Late minutes win over early-leave minutes, so 5 and 30 together read 'Terlambat 5 mnt'. The
  // code 'toString' is a name that plain objects inherit, and it must count as unknown like 'x'.
  it.each([
    [{ status_code: 'h' }, 'Hadir'],
    [{ status_code: 't', late_minutes: 12 }, 'Terlambat 12 mnt'],
    [{ status_code: 'pc', late_minutes: 0, early_leave_minutes: 30 }, 'Pulang cepat 30 mnt'],
    [{ status_code: 't', late_minutes: 5, early_leave_minutes: 30 }, 'Terlambat 5 mnt'],
    [{ status_code: 'tap' }, 'Tidak absen pulang'],
    [{ status_code: 'x' }, '-'],
    [{ status_code: null }, '-'],
    [{ status_code: 'toString' }, '-'],
  ])('%j → %s', (fields, label) => {
    const log = AttendanceMonthLog.fromJson({ month: '2025-03', days: [day(fields)] });
    expect(dayStatusLabel(log.days[0])).toBe(label);
  });
});

describe('the month summary', () => {
  const counts = (summary: unknown) =>
    logTiles(AttendanceMonthLog.fromJson({ month: '2025-03', summary, days: [] }).summary).map((t) => [
      t.label,
      t.count,
    ]);

  // 'Hadir' adds the late and early-leave days: 18 + 2 + 1 = 21, and 'Alpa / TAP' is 1 + 1 = 2.
  // The code 's' enters no tile. A summary that is a list or null reads as no counts, not as an
  // error.
  it.each([
    [
      { h: 18, t: 2, pc: 1, a: 1, tap: 1, s: 1 },
      [
        ['Hadir', 21],
        ['Terlambat', 2],
        ['Pulang cepat', 1],
        ['Alpa / TAP', 2],
      ],
    ],
    [
      [1, 2, 3],
      [
        ['Hadir', 0],
        ['Terlambat', 0],
        ['Pulang cepat', 0],
        ['Alpa / TAP', 0],
      ],
    ],
    [
      null,
      [
        ['Hadir', 0],
        ['Terlambat', 0],
        ['Pulang cepat', 0],
        ['Alpa / TAP', 0],
      ],
    ],
  ])('%j', (summary, tiles) => {
    expect(counts(summary)).toEqual(tiles);
  });

  // Unlike the summary, the month and the list of days are required.
  it.each([
    [{ days: [] }, 'no month'],
    [{ month: '2025-03' }, 'no days'],
    [{ month: '2025-03', days: {} }, 'days not a list'],
    [{ month: '2025-03', days: [1] }, 'a day that is no object'],
  ])('an answer with %j fails to read (%s)', (json, _why) => {
    expect(() => AttendanceMonthLog.fromJson(json)).toThrow(RecordFormatError);
  });

  // The history screen reverses this list for display, so sorting it while reading would change
  // what is shown.
  it('keeps the days in the order received', () => {
    const log = AttendanceMonthLog.fromJson({
      month: '2025-03',
      days: [1, 2, 3].map((d) => day({ date: `2025-03-0${d}` })),
    });
    expect(log.days.map((d) => d.date)).toEqual(['2025-03-01', '2025-03-02', '2025-03-03']);
  });
});
