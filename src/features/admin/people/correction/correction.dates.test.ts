/*
 * Pins down the pure functions behind the attendance correction: the check on the two times, the
 * prefill from a stored time, the conversion to UTC and the request body. Dates are built from
 * local parts, so the expectations hold in whatever zone the tests run; the one case with fixed
 * UTC texts is limited to its zone.
 */
import { describe, expect, it } from 'vitest';
import { correctionBody, correctionProblem, correctionTimeOf, joinCorrectionTime } from './correction';

const t = (hour: number, minute: number, dayOffset = 0) => ({ hour, minute, dayOffset });

describe('correctionProblem', () => {
  // Times are compared in minutes from the corrected day's midnight. 22:00 is 1320 and 06:00 on
  // the next day is 1440 + 360 = 1800, which passes; without the offset it is 360 and fails. Equal
  // times pass.
  it.each([
    [null, null, null],
    [t(8, 0), null, null],
    [null, t(17, 0), 'Jam masuk wajib diisi kalau jam pulang diisi'],
    [t(8, 0), t(8, 0), null],
    [t(8, 0), t(7, 59), 'Jam pulang nggak boleh sebelum jam masuk'],
    [t(22, 0), t(6, 0, 1), null],
    [t(22, 0), t(6, 0), 'Jam pulang nggak boleh sebelum jam masuk'],
  ])('in %j, out %j', (clockIn, clockOut, problem) => {
    expect(correctionProblem(clockIn, clockOut)).toBe(problem);
  });
});

describe('the times of a correction', () => {
  // Date counts months from 0, so 4 is May.
  const date = new Date(2024, 4, 2);

  it('prefills the times to the minute, a night shift clock-out on the next day', () => {
    expect(correctionTimeOf(new Date(2024, 4, 2, 7, 52, 41), date)).toEqual(t(7, 52));
    expect(correctionTimeOf(new Date(2024, 4, 3, 6, 5), date)).toEqual(t(6, 5, 1));
    expect(correctionTimeOf(null, date)).toBeNull();
  });

  it('joins a time to the day as UTC with milliseconds', () => {
    const local = new Date(2024, 4, 2, 6, 30);
    expect(joinCorrectionTime(date, t(6, 30))).toBe(local.toISOString());
    expect(joinCorrectionTime(date, t(6, 30, 1))).toBe(new Date(2024, 4, 3, 6, 30).toISOString());
    expect(joinCorrectionTime(date, t(6, 30))).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000Z$/);
  });

  // Skipped unless TZ names this zone. 06:30 minus seven hours is 23:30 on 1 May, while the body's
  // date stays the local 2 May.
  it.runIf(process.env.TZ === 'Asia/Jakarta')(
    'writes 06:30 on 2 May 2024 at UTC+7 on the day before in UTC',
    () => {
      const body = correctionBody({ id: 1001 }, date, t(6, 30), null, '');
      expect(body).toEqual({
        employee_id: 1001,
        date: '2024-05-02',
        clock_in_at: '2024-05-01T23:30:00.000Z',
        clock_out_at: null,
        in_note: null,
      });
    },
  );

  it.each([
    ['   ', null],
    ['  lupa absen ', 'lupa absen'],
    ['', null],
  ])('sends the note %j as %j', (note, sent) => {
    // The note is trimmed before the test for empty, so three spaces are sent as null.
    expect(correctionBody({ id: 1 }, date, null, null, note).in_note).toBe(sent);
  });

  it('keeps the body keys in order', () => {
    // toEqual ignores key order, so the order is checked on the list of keys.
    expect(Object.keys(correctionBody({ id: 1 }, date, t(8, 0), t(17, 0), 'x'))).toEqual([
      'employee_id',
      'date',
      'clock_in_at',
      'clock_out_at',
      'in_note',
    ]);
  });
});
