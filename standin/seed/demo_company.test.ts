// @vitest-environment node
// The demo company on any day: whatever instant the stand-in is set to, nothing it holds was
// created, decided, read or clocked after its now, and its requests happened in a believable order.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandin } from '../server.mjs';
import { standinControl } from '../control.mjs';
import { companyToday } from '../lib/dates.mjs';
import { hrCall } from '../../src/test/hr_call';

type Server = Awaited<ReturnType<typeof createStandin>>;
let server: Server;
let control: ReturnType<typeof standinControl>;

beforeAll(async () => {
  server = await createStandin({ port: 0 });
  control = standinControl(server.origin);
});
afterAll(() => server.close());

const stamp = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;
// Stamps that name what is still to come: a bill's due time, a visit's plan, a post set to go out,
// the planned hours of a day (a leave approved for next week).
const planned = new Set(['due', 'schedule', 'scheduled_start', 'scheduled_end']);

/** Every stamp in `value` (ISO date-times, and epoch numbers under a key ending in "_at") after `now`. */
function stampsAfter(value: unknown, now: number, path = ''): string[] {
  if (typeof value === 'string')
    return stamp.test(value) && Date.parse(value) > now ? [`${path} ${value}`] : [];
  if (Array.isArray(value)) return value.flatMap((v, i) => stampsAfter(v, now, `${path}[${i}]`));
  if (!value || typeof value !== 'object' || ArrayBuffer.isView(value)) return [];
  const record = value as Record<string, unknown>;
  if (record.scheduled === true) return [];
  return Object.entries(record).flatMap(([key, v]) => {
    if (planned.has(key)) return [];
    if (typeof v === 'number' && key.endsWith('_at') && v > now) return [`${path}.${key} ${v}`];
    return stampsAfter(v, now, `${path}.${key}`);
  });
}

const instants = [
  '2026-11-18T10:00:00+07:00', // a plain Wednesday morning
  '2027-01-01T07:30:00+07:00', // New Year's morning, the first of a month and a year
  '2027-01-04T17:35:00+07:00', // a Monday evening early in the month
  '2027-03-01T00:05:00+07:00', // just after midnight on the first, after a short February
  '2027-03-01T23:59:00+07:00',
  '2027-06-06T09:00:00+07:00', // a Sunday
  '2027-08-01T09:00:00+07:00', // a Sunday that is the first of the month
  '2027-12-31T23:30:00+07:00', // the last evening of the year
  '2028-02-29T10:00:00+07:00', // a leap day
];

interface Request {
  employee_id: number;
  type: string;
  status: string;
  created_at: string;
  detail: Record<string, unknown>;
  steps: { status: string; decided_at: number | null }[];
}

describe.each(instants)('the demo company at %s', (instant) => {
  const now = Date.parse(instant);
  const today = companyToday(now);

  beforeAll(() => control.reset({ now: instant }));

  it('holds nothing stamped after its now', async () => {
    expect(stampsAfter(server.state.data, now + 60_000)).toEqual([]);
    // The made days of the log and of the team, as the pages read them.
    const budi = await control.token('budi@korva.test');
    const sari = await control.token('sari@korva.test');
    const answers = await Promise.all([
      hrCall(budi, 'GET', `/attendance/history?month=${today.slice(0, 7)}`, undefined, server.origin),
      hrCall(sari, 'GET', `/team/attendance?date=${today}`, undefined, server.origin),
      hrCall(budi, 'GET', '/notifications', undefined, server.origin),
      hrCall(sari, 'GET', '/approvals/history', undefined, server.origin),
    ]);
    for (const answer of answers) expect(answer.status).toBe(200);
    expect(answers.flatMap((a) => stampsAfter(a.body.data, now + 60_000))).toEqual([]);
  });

  it('tells each fact the same on every page that shows it', async () => {
    const [budi, sari, rina] = await Promise.all(
      ['budi', 'sari', 'admin'].map((who) => control.token(`${who}@korva.test`)),
    );
    const get = async <D>(token: string, path: string) => {
      const answer = await hrCall<D>(token, 'GET', path, undefined, server.origin);
      expect(answer.status, path).toBe(200);
      return answer.body.data!;
    };
    type Person = { id: number; position: string; nik: string; name: string };
    const [me, directory, team, profile] = await Promise.all([
      get<{ employee: Person }>(budi, '/me'),
      get<{ items: Person[] }>(budi, '/employees'),
      get<{ items: Person[] }>(sari, `/team/attendance?date=${today}`),
      get<{ personal: { nik: string } }>(budi, '/profile'),
    ]);
    // Budi's job and employee number.
    const listed = directory.items.find((p) => p.id === 1001)!;
    expect(me.employee.position).toBe('Staf Operasional');
    expect(listed.position).toBe(me.employee.position);
    expect(team.items.find((p) => p.id === 1001)!.position).toBe(me.employee.position);
    expect(me.employee.nik).toMatch(/^SNA-\d+$/);
    expect([listed.nik, profile.personal.nik]).toEqual([me.employee.nik, me.employee.nik]);

    // Who invites Budi to swap a shift.
    const [invites, notes] = await Promise.all([
      get<{ id: number; employee: { name: string } }[]>(budi, '/shift-swaps/incoming'),
      get<{ items: { type: string; id: number; body: string }[] }>(budi, '/notifications'),
    ]);
    for (const invite of invites) {
      const note = notes.items.find((n) => n.type === 'shift_swap_invite' && n.id === invite.id);
      expect(note?.body).toBe(`${invite.employee.name} ngajak tukar shift`);
    }

    // How many people work for the company.
    const [contracts, dashboard, employees, attendance] = await Promise.all([
      get<unknown[]>(rina, '/admin/contracts'),
      get<{ active: number; join_leave: { month: string; joined: number; left: number }[] }>(
        rina,
        '/admin/dashboard/employees',
      ),
      get<{ total: number }>(rina, '/admin/employees?status=active'),
      get<{ items: unknown[] }>(rina, `/admin/attendance?date=${today}`),
    ]);
    expect([contracts.length, directory.items.length, employees.total, attendance.items.length]).toEqual(
      Array(4).fill(dashboard.active),
    );
    // Someone came or went in every month of the chart's twelve.
    expect(dashboard.join_leave).toHaveLength(12);
    for (const month of dashboard.join_leave)
      expect(month.joined + month.left, month.month).toBeGreaterThan(0);

    // The holidays of the calendar are days off in the log and the schedule.
    const month = today.slice(0, 7);
    const [calendar, log, schedule] = await Promise.all([
      get<{ holidays: { date: string }[] }>(budi, `/calendar?month=${month}`),
      get<{ days: { date: string; status_code: string }[] }>(budi, `/attendance/history?month=${month}`),
      get<{ days: { date: string; is_off: boolean }[] }>(budi, `/schedule?month=${month}`),
    ]);
    for (const { date } of calendar.holidays.filter((h) => h.date < today)) {
      expect(log.days.find((d) => d.date === date)?.status_code, date).toBe('l');
      expect(schedule.days.find((d) => d.date === date)?.is_off, date).toBe(true);
    }
  });

  it("shows the days of its people's leave and counted attendance requests in their log", async () => {
    type Log = { days: { date: string; status_code: string; clock_in_at: string | null; source: string }[] };
    const items = (server.state.data as { requests: { items: Request[] } }).requests.items.filter(
      (r) => r.employee_id === 1001 && r.status === 'approved',
    );
    const budi = await control.token('budi@korva.test');
    const logs = new Map<string, Log>();
    const dayOf = async (date: string) => {
      const month = date.slice(0, 7);
      if (!logs.has(month))
        logs.set(
          month,
          (await hrCall<Log>(budi, 'GET', `/attendance/history?month=${month}`, undefined, server.origin))
            .body.data!,
        );
      return logs.get(month)!.days.find((d) => d.date === date);
    };
    for (const item of items.filter((r) => r.type === 'leave' && r.detail.days !== 0.5)) {
      const date = item.detail.start_date as string;
      if (date > today) continue;
      expect(['c', 's', 'i', 'l'], date).toContain((await dayOf(date))?.status_code);
    }
    for (const item of items.filter((r) => r.type === 'attendance_request')) {
      const day = await dayOf(item.detail.date as string);
      expect(day).toMatchObject({ clock_in_at: item.detail.proposed_clock_in, source: 'request' });
    }
  });

  it('stamps the notification of a decision made now with its now', async () => {
    const sari = await control.token('sari@korva.test');
    const inbox = await hrCall<{ id: number; type: string }[]>(
      sari,
      'GET',
      '/approvals',
      undefined,
      server.origin,
    );
    const item = inbox.body.data![0];
    await hrCall(sari, 'POST', `/approvals/${item.type}/${item.id}`, { approve: true }, server.origin);
    expect(stampsAfter(server.state.data, Date.parse((await control.clock()).now) + 60_000)).toEqual([]);
  });

  it('decides a request after it was filed, and files what happened on or after its day', () => {
    const items = (server.state.data as { requests: { items: Request[] } }).requests.items;
    for (const item of items) {
      const filed = Date.parse(item.created_at);
      const filedOn = item.created_at.slice(0, 10);
      for (const step of item.steps)
        if (step.decided_at !== null) expect(step.decided_at).toBeGreaterThan(filed);
      if (item.type === 'reimbursement' && item.detail.date) expect(item.detail.date <= filedOn).toBe(true);
      if (item.type === 'attendance_request') expect(item.detail.date).toBe(filedOn);
    }
  });
});
