// @vitest-environment node
// The demo company on any day: whatever instant the stand-in is set to, nothing it holds was
// created, decided, read or clocked after its now, and its requests happened in a believable order.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandin } from '../server.mjs';
import { standinControl } from '../control.mjs';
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
// Stamps that name what is still to come: a bill's due time, a visit's plan, a post set to go out.
const planned = new Set(['due', 'schedule']);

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
  type: string;
  status: string;
  created_at: string;
  detail: Record<string, unknown>;
  steps: { status: string; decided_at: number | null }[];
}

describe.each(instants)('the demo company at %s', (instant) => {
  const now = Date.parse(instant);
  const today = new Date(now + 7 * 3600_000).toISOString().slice(0, 10);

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
