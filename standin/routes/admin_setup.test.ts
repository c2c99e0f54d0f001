// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../server.mjs';
import { standinControl } from '../control.mjs';

type Server = Awaited<ReturnType<typeof createStandin>>;
let server: Server;
let control: ReturnType<typeof standinControl>;
let admin: string;

interface Envelope {
  success: boolean;
  data?: unknown;
  error?: string;
  fields?: Record<string, string>;
}

/**
 * The default token is evaluated on each call, so it picks up the one that beforeEach last stored.
 * To act as someone else without a body, pass undefined in the third place.
 */
async function call(method: string, path: string, body?: FormData | object, token = admin) {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  let payload: BodyInit | undefined;
  // A form is sent without a Content-Type of our own, because fetch must add the multipart
  // boundary itself.
  if (body instanceof FormData) payload = body;
  else if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  const res = await fetch(`${server.origin}/api/v1${path}`, { method, headers, body: payload });
  return { status: res.status, body: (await res.json()) as Envelope };
}

type Row = {
  id: number;
  title: string;
  subtitle: string;
  values: Record<string, unknown>;
  deletable?: boolean;
};
/**
 * The status is not checked here: a refused request without data fails on reading rows, not on an
 * expect.
 */
const rows = async (kind: string) =>
  ((await call('GET', `/admin/master-data/${kind}`)).body.data as { rows: Row[] }).rows;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the address is read from server.origin.
  server = await createStandin({ port: 0 });
  control = standinControl(server.origin);
});
afterAll(() => server.close());
beforeEach(async () => {
  // The token is requested after the reset, so it belongs to the state the test will work on.
  await control.reset();
  admin = await control.token('admin@korva.test');
});

describe('the stand-in master data', () => {
  it('moves the clock-in check with a location changed here', async () => {
    const [office] = await rows('lokasi');
    expect(office.values).toMatchObject({ lat: -6.2, lng: 106.816666, radius_m: '100' });
    const moved = await call('PUT', `/admin/master-data/lokasi/${office.id}`, {
      name: 'Kantor Pusat Sudirman',
      lat: '-6.210000',
      lng: '106.820000',
      radius_m: '250',
    });
    expect(moved.status).toBe(200);
    const budi = await control.token('budi@korva.test');
    // Budi gets the company's locations here because his account has no todayLocations list, which
    // would take their place.
    const today = (await call('GET', '/attendance/today', undefined, budi)).body.data as {
      locations: { name: string; lat: number; lng: number; radius_m: number }[];
    };
    // The form's text comes back as numbers: '-6.210000' is read as -6.21 and '250' as 250.
    expect(today.locations[0]).toMatchObject({
      name: 'Kantor Pusat Sudirman',
      lat: -6.21,
      lng: 106.82,
      radius_m: 250,
    });
  });

  it.each([
    ['a required name of spaces', 'cabang', { name: '  ', code: 'X' }, 'name'],
    [
      'a location without its longitude',
      'lokasi',
      { name: 'A', lat: '-6.1', lng: null, radius_m: '50' },
      'lng',
    ],
    ['a number that is no number', 'level', { name: 'A', rank: 'satu' }, 'rank'],
    ['an unknown option', 'hari-libur', { date: '2026-12-31', name: 'A', type: 'x' }, 'type'],
    ['a malformed date', 'hari-libur', { date: '31-12-2026', name: 'A', type: 'nasional' }, 'date'],
  ])('refuses %s with 422 and its field', async (_, kind, body, field) => {
    const res = await call('POST', `/admin/master-data/${kind}`, body);
    expect(res.status).toBe(422);
    // Only the presence of the expected field is checked, so an answer may name further fields.
    // Without any fields the empty object makes this a normal failed expectation.
    expect(Object.keys(res.body.fields ?? {})).toContain(field);
  });

  it('refuses to delete what people still use, and deletes a holiday from the calendar', async () => {
    const [branch] = await rows('cabang');
    expect(branch.deletable).toBe(false);
    // The deletable flag and the DELETE must agree: a row marked false is refused with 422.
    expect((await call('DELETE', `/admin/master-data/cabang/${branch.id}`)).status).toBe(422);
    const holiday = (await rows('hari-libur')).find((h) => h.values.type === 'perusahaan')!;
    expect((await call('DELETE', `/admin/master-data/hari-libur/${holiday.id}`)).status).toBe(200);
    // The calendar is asked for the holiday's own month: a date of 2026-12-31 gives 2026-12.
    const month = String(holiday.values.date).slice(0, 7);
    const calendar = (await call('GET', `/calendar?month=${month}`)).body.data as {
      holidays: { name: string }[];
    };
    expect(calendar.holidays.map((h) => h.name)).not.toContain(holiday.title);
  });

  it('answers 403 to an account without the kind’s key', async () => {
    const budi = await control.token('budi@korva.test');
    expect((await call('GET', '/admin/master-data/cabang', undefined, budi)).status).toBe(403);
  });
});

describe('the stand-in roles and settings', () => {
  it('refuses to change or delete a system role, and grants a role’s keys to its holders', async () => {
    expect((await call('PUT', '/admin/roles/1', { name: 'X', permission_keys: [] })).status).toBe(403);
    expect((await call('DELETE', '/admin/roles/1')).status).toBe(403);
    // Sari holds the role before its keys change, so the PUT has to reach an existing holder.
    await control.assignRole('sari@korva.test', 'Kepala Gudang');
    await call('PUT', '/admin/roles/4', { name: 'Kepala Gudang', permission_keys: ['shift.manage'] });
    const sari = await control.token('sari@korva.test');
    const me = (await call('GET', '/me', undefined, sari)).body.data as { permissions: string[] };
    // An exact match: the role's single key, with nothing left from an earlier set.
    expect(me.permissions).toEqual(['shift.manage']);
    // A role in use answers 422, unlike the 403 of a system role.
    expect((await call('DELETE', '/admin/roles/4')).status).toBe(422);
  });

  it('keeps a hidden setting that the save leaves as it was', async () => {
    // The minimum is sent along with overtime switched off; reading back must give '60', still as
    // text, beside the false.
    const res = await call('PUT', '/admin/settings', { overtime_enabled: false, overtime_min_minutes: '60' });
    expect(res.status).toBe(200);
    const values = ((await call('GET', '/admin/settings')).body.data as { values: Record<string, unknown> })
      .values;
    expect(values).toMatchObject({ overtime_enabled: false, overtime_min_minutes: '60' });
  });
});

describe('the stand-in announcements', () => {
  it('publishes to the branches in the order sent, and only their people see it', async () => {
    const form = new FormData();
    form.append('title', 'Libur cabang');
    form.append('body', 'Baris satu\n\nBaris <dua>');
    form.append('target', 'branch');
    // Appending the same name twice keeps both values, 3 and then 1, which yields the
    // targets_count of 2.
    form.append('branch_ids[]', '3');
    form.append('branch_ids[]', '1');
    expect((await call('POST', '/admin/announcements', form)).status).toBe(200);
    const list = (await call('GET', '/admin/announcements')).body.data as {
      items: { title: string; target_type: string; targets_count: number; body: string }[];
    };
    // The blank line splits the text into two paragraphs, and the angle brackets of <dua> are
    // escaped instead of becoming a tag.
    expect(list.items.find((a) => a.title === 'Libur cabang')).toMatchObject({
      title: 'Libur cabang',
      target_type: 'branch',
      targets_count: 2,
      body: '<p>Baris satu</p><p>Baris &lt;dua&gt;</p>',
    });
    const budi = await control.token('budi@korva.test');
    const seen = (await call('GET', '/announcements?limit=3', undefined, budi)).body.data as {
      title: string;
    }[];
    expect(seen.map((a) => a.title)).not.toContain('Libur cabang');
  });
});
