// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { jakartaDate, standin } from '../../src/test/standin';
import { isoWeekday } from '../lib/dates.mjs';
import { holidaysSeed } from '../seed/employee_info.mjs';
import { hrCall } from '../../src/test/hr_call';

/**
 * Three levels of rights: the admin reads and corrects, the supervisor reads but may not correct,
 * and the employee is refused.
 */
const admin = 'admin@korva.test';
const supervisor = 'asep@korva.test';
const employee = 'budi@korva.test';

/** The latest weekday before today that is no holiday. */
function lastWorkingDay(): string {
  // Holidays are kept as a set of date texts, the same form jakartaDate gives, so the lookup below
  // needs no date arithmetic.
  const holidays = new Set(holidaysSeed(Date.now()).map((h: { date: string }) => h.date));
  // Starts at -1, since today may still be without clock times and a correction must not lie in
  // the future. Days 6 and 7, Saturday and Sunday, are passed over, so on a Monday the search goes
  // back to Friday unless that is a holiday.
  for (let i = -1; ; i--) {
    const date = jakartaDate(i);
    if (isoWeekday(date) <= 5 && !holidays.has(date)) return date;
  }
}

/**
 * The part of a day-list row the tests read; the clock times are texts with the company's offset,
 * or null.
 */
type Row = {
  id: number;
  name: string;
  status: string;
  clock_in: string | null;
  clock_out: string | null;
  note: string | null;
};

beforeEach(() => standin.reset());

describe('the administration permissions', () => {
  it.each([
    [employee, 'GET', `/admin/attendance?date=${jakartaDate()}`, 403],
    [employee, 'GET', `/admin/dashboard/attendance`, 403],
    [supervisor, 'GET', `/admin/attendance?date=${jakartaDate()}`, 200],
    [supervisor, 'GET', `/admin/reports/recap?date_from=${jakartaDate(-6)}&date_to=${jakartaDate()}`, 200],
    [supervisor, 'POST', '/admin/attendance', 403],
    [admin, 'GET', `/admin/reports/attendance?date_from=${jakartaDate(-6)}&date_to=${jakartaDate()}`, 200],
  ])('%s %s %s answers %i', async (email, method, path, status) => {
    // The body is a complete correction, so the supervisor's 403 comes from the permission and not
    // from a field check, which would answer 422.
    const body =
      method === 'POST'
        ? { employee_id: 1001, date: lastWorkingDay(), clock_in_at: null, clock_out_at: null, in_note: null }
        : undefined;
    const answer = await hrCall(await standin.token(email), method, path, body);
    expect(answer.status).toBe(status);
  });
});

describe('the company day', () => {
  it('lists every active employee with counts, and filters by branch', async () => {
    const token = await standin.token(admin);
    const all = await hrCall(token, 'GET', `/admin/attendance?date=${lastWorkingDay()}`);
    const items = all.body.data!.items as Row[];
    const summary = all.body.data!.summary as Record<string, number>;
    expect(items.length).toBeGreaterThan(50);
    // Each listed employee has one status, so the counts must add up to the number of rows.
    expect(Object.values(summary).reduce((a, b) => a + b, 0)).toBe(items.length);
    expect(all.body.data!.branches).toHaveLength(3);
    const bandung = await hrCall(token, 'GET', `/admin/attendance?date=${lastWorkingDay()}&branch=3`);
    const bandungItems = bandung.body.data!.items as Row[];
    // Checking both bounds shows that the filter took effect: an ignored branch would give the
    // full list, a wrongly matched one an empty list.
    expect(bandungItems.length).toBeGreaterThan(0);
    expect(bandungItems.length).toBeLessThan(items.length);
  });

  // The three cases are a date of the right shape with a month that doesn't exist, tomorrow, and
  // an empty parameter, which gets the same message as a malformed one.
  it.each([
    ['2024-13-01', 'Tanggal harus berformat yyyy-MM-dd'],
    [jakartaDate(1), 'Tanggal nggak boleh setelah hari ini'],
    ['', 'Tanggal harus berformat yyyy-MM-dd'],
  ])('refuses the date %j: %s', async (date, message) => {
    const answer = await hrCall(await standin.token(admin), 'GET', `/admin/attendance?date=${date}`);
    expect(answer.status).toBe(422);
    // toEqual also makes sure that no other field is blamed.
    expect(answer.body.fields).toEqual({ date: message });
  });
});

describe('a correction', () => {
  // Worked out once, while the tests are collected, so the payloads in the table below and the
  // checks share the same day.
  const date = lastWorkingDay();
  // Builds a correction for employee 1001, who is budi; his own token reads the day back from the
  // month log below.
  const body = (clockIn: string | null, clockOut: string | null, note: string | null = null) => ({
    employee_id: 1001,
    date,
    clock_in_at: clockIn,
    clock_out_at: clockOut,
    in_note: note,
  });

  // The times are sent in UTC and come back at +07:00: 01:20 becomes 08:20, which is late, and
  // 10:05 becomes 17:05.
  it('changes the day in the list, with the status worked out again', async () => {
    const token = await standin.token(admin);
    const saved = await hrCall(
      token,
      'POST',
      '/admin/attendance',
      body(`${date}T01:20:00.000Z`, `${date}T10:05:00.000Z`, 'Lupa absen'),
    );
    expect(saved.status).toBe(200);
    const day = await hrCall(token, 'GET', `/admin/attendance?date=${date}`);
    const budi = (day.body.data!.items as Row[]).find((r) => r.id === 1001)!;
    expect(budi).toMatchObject({
      status: 'terlambat',
      clock_in: `${date}T08:20:00+07:00`,
      clock_out: `${date}T17:05:00+07:00`,
      note: 'Lupa absen',
    });
    // The employee's own month shows the corrected day too.
    const own = await hrCall(
      await standin.token(employee),
      'GET',
      `/attendance/history?month=${date.slice(0, 7)}`,
    );
    const days = own.body.data!.days as { date: string; clock_in_at: string; source: string }[];
    // The source "manual" tells a corrected day from one clocked by the employee.
    expect(days.find((d) => d.date === date)).toMatchObject({
      clock_in_at: `${date}T08:20:00+07:00`,
      source: 'manual',
    });
  });

  // The payloads each break one rule. The two bad dates carry null clock times, so that the date
  // is the one thing that can be refused; "08:00" fails because it has neither a date nor a zone.
  it.each<[string, ReturnType<typeof body>, string]>([
    [
      'a clock-out before the clock-in',
      body(`${date}T02:00:00.000Z`, `${date}T01:59:00.000Z`),
      'Jam pulang nggak boleh sebelum jam masuk',
    ],
    [
      'a clock-out without a clock-in',
      body(null, `${date}T10:00:00.000Z`),
      'Jam masuk wajib diisi kalau jam pulang diisi',
    ],
    ['a time that is no date-time', body('08:00', null), 'Jam masuk nggak valid'],
    ['a future day', { ...body(null, null), date: jakartaDate(1) }, 'Tanggal nggak boleh setelah hari ini'],
    [
      'a day that is no date',
      { ...body(null, null), date: '2024-02-30' },
      'Tanggal harus berformat yyyy-MM-dd',
    ],
  ])('refuses %s', async (_, payload, message) => {
    const answer = await hrCall(await standin.token(admin), 'POST', '/admin/attendance', payload);
    expect(answer.status).toBe(422);
    // Compares the main error text, which for a single bad field is that field's own message.
    expect(answer.body.error).toBe(message);
  });

  // 15:00 UTC is 22:00 of the corrected day and 23:30 UTC is 06:30 of the day after. The row must
  // stay on the day of the clock-in, with a clock-out that carries the next date.
  it('takes a night shift clock-out on the next day', async () => {
    const token = await standin.token(admin);
    const answer = await hrCall(
      token,
      'POST',
      '/admin/attendance',
      body(`${date}T15:00:00.000Z`, `${date}T23:30:00.000Z`),
    );
    expect(answer.status).toBe(200);
    const nextDay = new Date(`${date}T00:00:00Z`);
    // The UTC setters carry over the end of a month or year, and keep the time zone of the test
    // machine out of the result.
    nextDay.setUTCDate(nextDay.getUTCDate() + 1);
    const day = await hrCall(token, 'GET', `/admin/attendance?date=${date}`);
    expect((day.body.data!.items as Row[]).find((r) => r.id === 1001)).toMatchObject({
      clock_in: `${date}T22:00:00+07:00`,
      clock_out: `${nextDay.toISOString().slice(0, 10)}T06:30:00+07:00`,
    });
  });
});

describe("an employee's month from the administration", () => {
  // The month is read through the team route, which the supervisor and the admin may both use for
  // employee 1013, while sari is refused.
  it.each([
    [supervisor, 200],
    [admin, 200],
    ['sari@korva.test', 403],
  ])('%s opens it with %i', async (email, status) => {
    const month = jakartaDate().slice(0, 7);
    const answer = await hrCall(
      await standin.token(email),
      'GET',
      `/team/1013/attendance/history?month=${month}`,
    );
    expect(answer.status).toBe(status);
  });
});

describe('the report and recap', () => {
  // Seven days, today included.
  const range = `date_from=${jakartaDate(-6)}&date_to=${jakartaDate()}`;

  it('cuts the rows at 50 and says so, and filters by status', async () => {
    const token = await standin.token(admin);
    const all = await hrCall(token, 'GET', `/admin/reports/attendance?${range}`);
    // A week of more than 50 employees gives far more rows than the limit, so this tests the cut,
    // while total still counts the rows before it.
    expect(all.body.data!.rows).toHaveLength(50);
    expect(all.body.data!.has_more).toBe(true);
    expect(all.body.data!.total).toBeGreaterThan(50);
    const late = await hrCall(token, 'GET', `/admin/reports/attendance?${range}&status=t`);
    const rows = late.body.data!.rows as { status_code: string }[];
    // Needed because every() is true for an empty list, so the next check alone would pass with no
    // rows.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.status_code === 't')).toBe(true);
  });

  it('counts the statuses of each employee over the range: the days the report lists', async () => {
    const token = await standin.token(admin);
    // One day made late by 20 minutes, so that the range holds a late day with known minutes.
    const late = lastWorkingDay();
    await hrCall(token, 'POST', '/admin/attendance', {
      employee_id: 1001,
      date: late,
      clock_in_at: `${late}T01:20:00.000Z`,
      clock_out_at: `${late}T10:05:00.000Z`,
      in_note: null,
    });
    // The search text matches one person, so the recap has one row and the report holds that
    // person's days alone, which makes the two comparable.
    const recap = await hrCall(token, 'GET', `/admin/reports/recap?${range}&q=budi`);
    expect(recap.body.data!.total).toBe(1);
    const [row] = recap.body.data!.rows as Record<string, number | string>[];
    expect(row.name).toBe('Budi Santoso');
    const report = await hrCall(token, 'GET', `/admin/reports/attendance?${range}&q=budi`);
    const days = report.body.data!.rows as {
      date: string;
      status_code: string;
      late_minutes: number;
      early_leave_minutes: number;
    }[];
    // A known day first: 08:20 at +07:00 is 20 minutes late, which shows that the minutes compared
    // below are not zero throughout.
    expect(days.find((d) => d.date === late)).toMatchObject({ status_code: 't', late_minutes: 20 });
    const codes = ['h', 't', 'pc', 'tap', 'a', 's', 'i', 'c'];
    const counted = days.filter((d) => codes.includes(d.status_code));
    expect(counted.length).toBeGreaterThan(0);
    // Codes without a day are compared too, so the recap must give 0 for them and not leave the
    // key out.
    for (const code of codes) expect(row[code], code).toBe(days.filter((d) => d.status_code === code).length);
    // The minutes are summed over all counted days, not just those coded t or pc, because a day
    // can carry minutes of both kinds under one code.
    expect(row.t_minutes).toBe(counted.reduce((sum, d) => sum + d.late_minutes, 0));
    expect(row.pc_minutes).toBe(counted.reduce((sum, d) => sum + d.early_leave_minutes, 0));
  });

  // An unknown branch must be refused, not answered with an empty report that looks like a real
  // result. A missing range and a reversed one are refused the same way.
  it.each([
    ['no range', ''],
    ['a range that ends before it starts', `date_from=${jakartaDate()}&date_to=${jakartaDate(-3)}`],
    ['an unknown branch', `${range}&branch_id=99`],
  ])('refuses %s', async (_, query) => {
    const answer = await hrCall(await standin.token(admin), 'GET', `/admin/reports/attendance?${query}`);
    expect(answer.status).toBe(422);
  });
});

describe('the dashboard', () => {
  it("counts today's statuses of the chosen branch", async () => {
    const token = await standin.token(admin);
    const all = await hrCall(token, 'GET', '/admin/dashboard/attendance');
    const data = all.body.data!;
    const today = data.today as Record<string, number>;
    // Each employee falls under one status today, so the counts add up to the headcount.
    expect(Object.values(today).reduce((a, b) => a + b, 0)).toBe(data.employees);
    expect(data.branches).toHaveLength(3);
    const bandung = await hrCall(token, 'GET', '/admin/dashboard/attendance?branch_id=3');
    // A smaller headcount shows that branch_id took effect; the dashboard calls this parameter
    // branch_id where the day list calls it branch.
    expect(bandung.body.data!.employees).toBeLessThan(data.employees as number);
  });
});
