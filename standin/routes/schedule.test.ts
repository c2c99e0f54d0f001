/*
 * Checks how a person's shift for a date is decided, how a shift becomes a start and an end, and
 * how a month's attendance log follows from the same plan. Each test seeds its own data, changes
 * it directly or through setRosterDay and then asks again, so a pass also shows that plans and
 * logs are worked out from the data as it stands at the call.
 */
import { describe, expect, it } from 'vitest';
import { seed } from '../data.mjs';
import { DEFAULT_TEST_NOW } from '../control.mjs';
import { makeClock, withClock } from '../lib/clock.mjs';
import { personById } from '../seed/company.mjs';
import { addDays, companyToday, datesOfMonth } from '../lib/dates.mjs';
import { monthLog } from './attendance_log.mjs';
import { plannedDay, setRosterDay, shiftTimes } from './schedule.mjs';

describe("the stand-in's shift model", () => {
  it('plans from the roster, then the fixed shift, then the branch default', () => {
    const data = seed();
    const budi = personById(data, 1001)!;
    const monday = '2030-01-07';
    expect(plannedDay(data, budi, monday).shift.name).toBe('Shift Pagi');
    expect(plannedDay(data, budi, '2030-01-06').off).toBe(true); // a Sunday
    data.schedule.employeeShifts[1001] = 2;
    expect(plannedDay(data, budi, monday).shift.name).toBe('Shift Siang');
    setRosterDay(data, 1001, monday, 3);
    expect(plannedDay(data, budi, monday).shift.name).toBe('Shift Malam');
    // A null entry in the roster means a day off; it does not clear the entry. Shift 2 is still
    // fixed for this person, yet Monday comes out off instead of going back to it.
    setRosterDay(data, 1001, monday, null);
    expect(plannedDay(data, budi, monday).off).toBe(true);
  });

  it('ends a night shift on the next day', () => {
    const data = seed();
    const night = data.schedule.shifts.find((s) => s.code === 'M')!;
    // The last day of January makes the end roll over the month as well as the day.
    expect(shiftTimes('2030-01-31', night)).toMatchObject({
      start: '2030-01-31T22:00:00+07:00',
      end: '2030-02-01T06:00:00+07:00',
    });
  });

  it('makes a believable month and follows a roster change in it', () => {
    // A month whose made days hold every kind of day (not every month's pattern does).
    const data = withClock(makeClock(Date.parse(DEFAULT_TEST_NOW)), () => seed());
    const budi = personById(data, 1001)!;
    // No month has more than 31 days, so 40 days back always lands in an earlier month, one whose
    // days are all past.
    const month = addDays(companyToday(Date.parse(DEFAULT_TEST_NOW)), -40).slice(0, 7);
    const log = monthLog(data, budi, month);
    expect(log.days).toHaveLength(datesOfMonth(month).length);
    const summary = log.summary;
    // Budi's days of leave come from his requests (see the demo company's test).
    for (const code of ['h', 't', 'pc', 'tap', 'a', 'l']) expect(summary[code]).toBeGreaterThan(0);
    // Starts from a day logged as "h", so that "l" after the roster change can only come from that
    // change.
    const working = log.days.find((d) => d.status_code === 'h')!;
    setRosterDay(data, 1001, working.date, null);
    expect(monthLog(data, budi, month).days.find((d) => d.date === working.date)?.status_code).toBe('l');
  });
});
