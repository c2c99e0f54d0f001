// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { jakartaDate, standin } from '../../src/test/standin';
import { addDays, isoWeekday } from '../lib/dates.mjs';
import { formData, hrCall } from '../../src/test/hr_call';

/**
 * Fixes the body type once as a loose record, so each test casts only the part of the answer it
 * reads.
 */
const call = hrCall<Record<string, unknown>>;

/** The next date from tomorrow on that falls on an ISO weekday. */
function nextWeekday(weekday: number): string {
  // The loop needs no upper bound, because seven consecutive dates cover every ISO weekday from 1
  // to 7. A weekday outside that range would never return.
  for (let i = 1; ; i++) {
    const date = jakartaDate(i);
    if (isoWeekday(date) === weekday) return date;
  }
}

/**
 * A one-day leave, since the same date is both start and end.
 */
const leaveForm = (date: string) =>
  formData({ leave_type_id: '5', start_date: date, end_date: date, reason: 'x' });

describe('the stand-in set-up of working time and approvals', () => {
  let admin: string;
  let budi: string;
  let sari: string;
  // The reset comes before the sign-ins, so every test starts from the seeded data. The fixed
  // numbers below, such as Budi's balance of 8, rely on that.
  beforeEach(async () => {
    await standin.reset();
    admin = await standin.token('admin@korva.test');
    budi = await standin.token('budi@korva.test');
    sari = await standin.token('sari@korva.test');
  });

  it('keeps the administration to those who hold its keys', async () => {
    // The POST sends an empty body and still expects 403 rather than 422, so the permission check
    // has to come before any reading of the body. Employee 1001 is Budi himself, so owning the
    // record gives no access either.
    for (const [method, path] of [
      ['GET', '/admin/shifts'],
      ['GET', '/admin/employee-shifts'],
      ['GET', '/admin/approval-matrix'],
      ['POST', '/admin/leave-balances/1001'],
    ]) {
      expect((await call(budi, method!, path!, method === 'POST' ? {} : undefined)).status).toBe(403);
    }
  });

  it('routes a leave by the matrix of the requester branch and level', async () => {
    // Filed before the matrix is saved, to show that a request keeps the route it had when it was
    // filed. The second leave takes another day, so the two don't overlap.
    const before = await call(budi, 'POST', '/leaves', leaveForm(jakartaDate(4)));
    const saved = await call(admin, 'POST', '/admin/approval-matrix', {
      branch_id: 2,
      request_type: 'leave',
      rules: [
        { requester_level_id: 4, approver_type: 'hr' },
        { requester_level_id: 4, approver_type: 'level', approver_level_id: 3 },
      ],
    });
    expect(saved.status).toBe(200);
    const after = await call(budi, 'POST', '/leaves', leaveForm(jakartaDate(5)));
    const inbox = async (token: string) =>
      ((await call(token, 'GET', '/approvals')).body.data as unknown as { id: number }[]).map((r) => r.id);
    const ids = (r: typeof before) => (r.body.data as { id: number }).id;
    // HR (Rina) decides first; Sari, the supervisor level up Budi's line, is the second step.
    expect(await inbox(admin)).toContain(ids(after));
    // Saving the matrix doesn't reroute the earlier leave: it stays out of the HR inbox and waits
    // with Sari.
    expect(await inbox(admin)).not.toContain(ids(before));
    expect(await inbox(sari)).toContain(ids(before));
    const matrix = await call(admin, 'GET', '/admin/approval-matrix?branch=2&type=leave');
    // The rules come back in the order they were sent, with ids as text (4 becomes '4') and a null
    // level for the HR rule that named none.
    expect(matrix.body.data?.['rules']).toEqual([
      { requester_level_id: '4', approver_type: 'hr', approver_level_id: null },
      { requester_level_id: '4', approver_type: 'level', approver_level_id: '3' },
    ]);
    // A rule of type 'level' must name its level. The null that is fine on an HR rule gets a 422
    // here.
    const refused = await call(admin, 'POST', '/admin/approval-matrix', {
      branch_id: 2,
      request_type: 'leave',
      rules: [{ requester_level_id: 4, approver_type: 'level', approver_level_id: null }],
    });
    expect(refused.status).toBe(422);
  });

  it('plans the schedule from a saved shift with its own times per day', async () => {
    // Monday to Friday run 07:00–15:00, Saturday 09:00–14:00, and Sunday is off without sending
    // times. Saturday differs on purpose: an answer built from the first working day's times would
    // show 07:00 and fail the check below.
    const days = [1, 2, 3, 4, 5, 6, 7].map((d) =>
      d === 6
        ? {
            day_of_week: d,
            is_off: false,
            start_time: '09:00',
            end_time: '14:00',
            earliest_in: null,
            latest_out: null,
          }
        : d === 7
          ? { day_of_week: d, is_off: true }
          : {
              day_of_week: d,
              is_off: false,
              start_time: '07:00',
              end_time: '15:00',
              earliest_in: '06:00',
              latest_out: null,
            },
    );
    // A Saturday from a week past the next one that Budi's plan has off: a plain day of the fixed
    // week, not one the demo roster changed for him.
    const planOf = async (month: string) =>
      (await call(budi, 'GET', `/schedule?month=${month}`)).body.data?.['days'] as {
        date: string;
        is_off: boolean;
      }[];
    // Steps by whole weeks so the date stays a Saturday, and reads the plan again for each
    // candidate because a step can cross into another month.
    let saturday = addDays(nextWeekday(6), 7);
    while (!(await planOf(saturday.slice(0, 7))).find((d) => d.date === saturday)?.is_off) {
      saturday = addDays(saturday, 7);
    }
    const created = await call(admin, 'POST', '/admin/shifts', {
      code: 'X',
      name: 'Shift Uji',
      branch_id: null,
      works_on_holidays: false,
      days,
    });
    expect(created.status).toBe(200);
    const id = created.body.data?.['id'] as number;
    expect((await call(admin, 'PUT', '/admin/employee-shifts/1001', { shift_id: id })).status).toBe(200);
    const schedule = await call(budi, 'GET', `/schedule?month=${saturday.slice(0, 7)}`);
    const day = (schedule.body.data?.['days'] as { date: string }[]).find((d) => d.date === saturday);
    expect(day).toMatchObject({ is_off: false, shift_code: 'X', start: '09:00', end: '14:00' });
    // In use, it cannot go; a roster day of its own and a past day.
    expect((await call(admin, 'DELETE', `/admin/shifts/${id}`)).status).toBe(422);
    // Yesterday is refused even though the shift id is a plain valid number, so the 422 comes from
    // the date.
    const past = await call(admin, 'PUT', '/admin/employee-shifts/1001/roster', {
      date: jakartaDate(-1),
      shift_id: 1,
    });
    expect(past.status).toBe(422);
    // The fixed shift now works on Saturdays, so a day off in the answer can only come from this
    // roster entry, which overrides it.
    await call(admin, 'PUT', '/admin/employee-shifts/1001/roster', { date: saturday, shift_id: 5 });
    const roster = await call(
      admin,
      'GET',
      `/admin/employee-shifts/1001/roster?month=${saturday.slice(0, 7)}`,
    );
    const rosterDay = (roster.body.data?.['days'] as { date: string }[]).find((d) => d.date === saturday);
    expect(rosterDay).toMatchObject({ is_off: true, roster_code: 'L', locked: false });
  });

  it('adjusts a leave balance that the employee card reads, with its history', async () => {
    const balance = async () => (await call(budi, 'GET', '/leave-balance')).body.data?.['balance'];
    expect(await balance()).toBe(8);
    const add = await call(admin, 'POST', '/admin/leave-balances/1001', {
      operation: 'add',
      amount: 2,
      note: 'Bonus',
    });
    expect(add.body.data).toEqual({ balance: 10 });
    // A reset sets the balance to the amount instead of adding it: 10 becomes 4, not 14.
    await call(admin, 'POST', '/admin/leave-balances/1001', { operation: 'reset', amount: 4, note: 'Awal' });
    expect(await balance()).toBe(4);
    const history = await call(admin, 'GET', '/admin/leave-balances/1001');
    // The history is newest first, so the reset's note precedes the bonus.
    expect((history.body.data?.['entries'] as { note: string }[]).slice(0, 2).map((e) => e.note)).toEqual([
      'Awal',
      'Bonus',
    ]);
    // Amounts are whole days; 1.5 is refused.
    const bad = await call(admin, 'POST', '/admin/leave-balances/1001', {
      operation: 'add',
      amount: 1.5,
      note: 'x',
    });
    expect(bad.status).toBe(422);
  });
});
