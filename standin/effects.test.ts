// @vitest-environment node
// What one area's change does to the others: a decided request reaches its requester, a waiting
// one its approver; an attendance request that counts moves the day it is about.
import { beforeEach, describe, expect, it } from 'vitest';
import { standinOfFile } from '../src/test/private_standin';
import { formData, hrCall } from '../src/test/hr_call';
import { addDays, companyToday } from './lib/dates.mjs';

const own = standinOfFile();

// A plain Wednesday morning, after the morning shift's start.
const NOW = '2026-11-18T09:30:00+07:00';
/**
 * Worked out while the file loads, because the `it.each` table below builds its clock-in texts
 * from it before any reset runs. The instant is passed explicitly since `companyToday()` would
 * otherwise read this process's own clock: 09:30 at +07:00 is 02:30 UTC, and adding seven hours
 * gives 2026-11-18.
 */
const today = companyToday(Date.parse(NOW));

/**
 * `id` is compared with a request's id. Ids are counted per kind of request, so a lookup has to
 * match `type` as well as `id`.
 */
interface Notification {
  type: string;
  id: number;
  title: string;
  body: string | null;
  pending: boolean;
  request_type: string | null;
}
interface Notifications {
  unread: number;
  items: Notification[];
}
interface Day {
  date: string;
  clock_in_at: string | null;
  status_code: string | null;
  source: string;
  in_location: string | null;
  in_lat: number | null;
  has_in_photo: boolean;
}

/**
 * Filled by `beforeEach` and read by `call` at the moment of each call, so `call` works only
 * inside tests and helpers run by them.
 */
const tokens: Record<string, string> = {};
const call = <D>(who: string, method: string, path: string, body?: FormData | object) =>
  hrCall<D>(tokens[who], method, path, body, own.server.origin);
const notifications = async (who: string) =>
  (await call<Notifications>(who, 'GET', '/notifications')).body.data!;

/**
 * Start and end are the same date, so the leave covers exactly one day and touches one stored
 * record.
 */
const leaveForm = (start: string) =>
  formData({ leave_type_id: '1', start_date: start, end_date: start, reason: 'Urusan keluarga' });

beforeEach(async () => {
  await own.control.reset({ now: NOW });
  for (const who of ['budi', 'sari']) tokens[who] = await own.control.token(`${who}@korva.test`);
});

describe('the effects of a request', () => {
  it.each([
    [true, 'Izin/Cuti disetujui', 'c'],
    [false, 'Izin/Cuti ditolak', null],
  ])(
    "filed, it waits in the approver's notifications; decided (approve %s), it reaches the requester's and the log",
    async (approve, title, logged) => {
      const date = addDays(today, 1);
      const filed = await call<{ id: number }>('budi', 'POST', '/leaves', leaveForm(date));
      const id = filed.body.data!.id;
      const waiting = (await notifications('sari')).items.find((n) => n.type === 'approval' && n.id === id);
      expect(waiting).toMatchObject({ pending: true, body: 'Budi Santoso mengajukan Izin/Cuti' });

      // The unread count is compared with this reading rather than a fixed number, so
      // notifications already there do not matter.
      const before = await notifications('budi');
      expect((await call('sari', 'POST', `/approvals/leave/${id}`, { approve })).status).toBe(200);
      const after = await notifications('budi');
      expect(after.unread).toBe(before.unread + 1);
      expect(after.items[0]).toMatchObject({ type: 'request', id, request_type: 'leave', title });
      // The approval no longer waits for Sari.
      const decided = (await notifications('sari')).items.find((n) => n.type === 'approval' && n.id === id);
      // The entry has to stay in the list: had it disappeared, `decided?.pending` would be
      // undefined and the check would fail.
      expect(decided?.pending).toBe(false);
      // Tomorrow's page of the log holds the day of leave once it comes; the stored day is there now.
      const data = own.server.state.data as { attendance: { records: Record<number, Record<string, Day>> } };
      // A rejected leave may leave no record at all; `?? null` turns that undefined into the null
      // its table row expects, while the approved row needs 'c'.
      expect(data.attendance.records[1001]?.[date]?.status_code ?? null).toBe(logged);
    },
  );

  it('asks the invited colleague first, and the approver once the colleague says yes', async () => {
    // Sari works in Budi's team, and she also approves his requests.
    const swap = await call<{ id: number }>('budi', 'POST', '/shift-swaps', {
      date: addDays(today, 2),
      target_employee_id: 1002,
      reason: 'Kontrol ke dokter',
    });
    const id = swap.body.data!.id;
    // Fetches the list anew on each call, so the same lookup shows the state before and after the
    // colleague's answer.
    const about = async (type: string) =>
      (await notifications('sari')).items.find((n) => n.type === type && n.id === id);
    expect(await about('shift_swap_invite')).toMatchObject({
      pending: true,
      body: 'Budi Santoso ngajak tukar shift',
    });
    // Undefined means there is no approval entry yet, not merely one that is no longer pending.
    expect(await about('approval')).toBeUndefined();
    await call('sari', 'POST', `/shift-swaps/${id}/respond`, { approve: true });
    expect((await about('shift_swap_invite'))?.pending).toBe(false);
    expect((await about('approval'))?.pending).toBe(true);
  });
});

describe('an attendance request that counts', () => {
  // Takes the request from the account's scenario for today instead of filing one. The inner
  // `today` is the endpoint's answer and hides the file's date text within this function.
  async function pendingRequest() {
    await own.control.patchAccount('budi@korva.test', { today: 'pending-request' });
    const today = (
      await call<{ pending_attendance_request: { id: number } | null }>('budi', 'GET', '/attendance/today')
    ).body.data!;
    return today.pending_attendance_request!.id;
  }
  const todayOf = async () =>
    (await call<{ attendance: Day | null; next_action: string }>('budi', 'GET', '/attendance/today')).body
      .data!;
  // Gives undefined when the month's log, here 2026-11, has no entry for today.
  const logDay = async () =>
    (
      await call<{ days: Day[] }>('budi', 'GET', `/attendance/history?month=${today.slice(0, 7)}`)
    ).body.data!.days.find((d) => d.date === today);

  // Both decisions count the day but store different clock-ins, 08:00 with 'h' and 08:20 with 't'.
  // The first column only fills the test's title.
  it.each([
    ['approved', { approve: true }, `${today}T08:00:00+07:00`, 'h'],
    ['rejected but counted', { approve: false, count_as_present: true }, `${today}T08:20:00+07:00`, 't'],
  ])('%s, sets the clock-in of the day it is about', async (_, decision, clockIn, status) => {
    const id = await pendingRequest();
    // Shows that a request still waiting has not moved the day, so the later 'clock_out' comes
    // from the decision.
    expect((await todayOf()).next_action).toBe('clock_in');
    expect((await call('sari', 'POST', `/approvals/attendance_request/${id}`, decision)).status).toBe(200);
    const day = await todayOf();
    expect(day.next_action).toBe('clock_out');
    expect(day.attendance).toMatchObject({ clock_in_at: clockIn, status_code: status, source: 'request' });
    // The log is read through its own endpoint and must agree with today's answer.
    expect(await logDay()).toMatchObject({ clock_in_at: clockIn, in_location: 'Kantor Pusat Thamrin' });
  });

  it('rejected, leaves the day as it was', async () => {
    const id = await pendingRequest();
    await call('sari', 'POST', `/approvals/attendance_request/${id}`, { approve: false });
    expect((await todayOf()).attendance).toBeNull();
    // An untouched day is null in today's answer but absent from the log, hence the two different
    // checks.
    expect(await logDay()).toBeUndefined();
  });
});
