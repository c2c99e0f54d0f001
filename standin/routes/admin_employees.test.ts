// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../server.mjs';
import { standinControl } from '../control.mjs';
import { hrCall } from '../../src/test/hr_call';

type Server = Awaited<ReturnType<typeof createStandin>>;
type Json = Record<string, unknown>;
/**
 * The server starts once for all the tests, while the admin token is replaced before each one. The
 * helpers below read both at call time, so they work only after the hooks have run.
 */
let server: Server;
let control: ReturnType<typeof standinControl>;
let admin: string;

const call = (token: string, method: string, path: string, body?: object) =>
  hrCall<Json>(token, method, path, body, server.origin);
/**
 * Drops the status and returns just the data, so it suits calls that are expected to succeed. A
 * test that expects a refusal uses call and checks the status itself.
 */
const data = async (method: string, path: string, body?: object) =>
  (await call(admin, method, path, body)).body.data as Json;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from server.origin once
  // the server is up.
  server = await createStandin({ port: 0 });
  control = standinControl(server.origin);
});
afterAll(() => server.close());
beforeEach(async () => {
  // The tests write to one shared server, and fixed totals such as 57 active and 3 departed hold
  // only from the starting data. The token is requested after the reset.
  await control.reset();
  admin = await control.token('admin@korva.test');
});

const newEmployee = {
  email: 'baru@sinarnusantara.co.id',
  full_name: 'Karyawan Baru',
  nik: 'SNA-2001',
  branch_id: '2',
  position_id: '8',
  employment_status: 'tetap',
  join_date: '2026-01-05',
};

describe('the stand-in employee administration', () => {
  it('refuses an employee without employee.manage', async () => {
    const budi = await control.token('budi@korva.test');
    expect((await call(budi, 'GET', '/admin/employees?status=active')).status).toBe(403);
  });

  it('lists with the filters and the cap, and shows the departed under "terminated"', async () => {
    const all = await data('GET', '/admin/employees?status=active');
    // The total counts matches beyond the page: with more than 50 active employees, 50 rows come
    // back and has_more is true.
    expect(all.total).toBeGreaterThan(50);
    expect(all.has_more).toBe(true);
    expect((all.rows as unknown[]).length).toBe(50);
    const bandung = await data('GET', '/admin/employees?status=active&branch_id=3');
    expect((bandung.rows as Json[]).every((r) => String(r.unit).startsWith('Cabang Bandung'))).toBe(true);
    // A lower-case word and a lower-case employee number must each find the same single person, so
    // the search cannot depend on case.
    for (const q of ['budi', 'sna-1001'])
      expect(
        ((await data('GET', `/admin/employees?status=active&q=${q}`)).rows as Json[]).map((r) => r.name),
      ).toEqual(['Budi Santoso']);
    const left = await data('GET', '/admin/employees?status=terminated');
    expect(left.total).toBe(3);
    expect((left.rows as Json[])[0]).toMatchObject({
      terminated: true,
      termination_date: expect.stringMatching(/^\d{1,2} \w{3} \d{4}$/),
    });
  });

  it('creates, refuses a duplicate e-mail or NIK with "fields", and terminates', async () => {
    const created = await call(admin, 'POST', '/admin/employees', newEmployee);
    expect(created.status).toBe(200);
    // The same body breaks both uniqueness rules at once, so both fields must be named in one
    // answer. The keys are sorted because their order doesn't matter.
    const again = await call(admin, 'POST', '/admin/employees', newEmployee);
    expect(again.status).toBe(422);
    expect(Object.keys(again.body.fields as Json).sort()).toEqual(['email', 'nik']);
    const id = (created.body.data as Json).id as number;
    const form = await data('GET', `/admin/employees/form?id=${id}`);
    expect(form).toMatchObject({ account_status: 'invited', device_bound: false, terminated: false });
    const values = form.values as Json;
    // The form's own values go back with only the NIK changed, so the refusal can be put down to
    // the NIK.
    expect((await call(admin, 'PUT', `/admin/employees/${id}`, { ...values, nik: 'sna-1003' })).status).toBe(
      422,
    );
    // The reason is a single space, which is not empty but still has to be refused. The employee
    // must stay employed, because the next call terminates the same id.
    const noReason = await call(admin, 'POST', `/admin/employees/${id}/terminate`, {
      termination_date: '2026-02-01',
      termination_reason: ' ',
    });
    expect(noReason.status).toBe(422);
    const done = await data('POST', `/admin/employees/${id}/terminate`, {
      termination_date: '2026-02-01',
      termination_reason: 'Resign',
    });
    expect(done.message).toBe('Karyawan Baru dikeluarkan per 1 Feb 2026');
    // The search text separates the new leaver from the three who had already left.
    const left = await data('GET', '/admin/employees?status=terminated&q=karyawan baru');
    expect(left.total).toBe(1);
  });

  it('reviews a proposed change: the current value, and an approval that changes the data', async () => {
    const budi = await control.token('budi@korva.test');
    const form = new FormData();
    form.append('section', 'personal');
    form.append('action', 'update');
    form.append('phone', '081299990000');
    expect((await hrCall(budi, 'POST', '/profile/changes', form, server.origin)).status).toBe(200);
    const pending = (await call(admin, 'GET', '/admin/change-requests?tab=pending')).body
      .data as unknown as Json[];
    // The request is found by its unusual phone number, as the id is not taken from the
    // submission's answer.
    const mine = pending.find((c) => (c.proposed as Json).phone === '081299990000')!;
    expect(mine).toMatchObject({
      employee: { name: 'Budi Santoso' },
      action: 'update',
      current: { phone: expect.any(String) },
    });
    // A rejection needs a note. The refused attempt must leave the request open, since the same id
    // is approved next with a null note.
    const rejectEmpty = await call(admin, 'POST', `/admin/change-requests/${mine.id}`, {
      approve: false,
      note: null,
    });
    expect(rejectEmpty.status).toBe(422);
    expect(
      (await call(admin, 'POST', `/admin/change-requests/${mine.id}`, { approve: true, note: null })).status,
    ).toBe(200);
    // Read with Budi's own token, to show that the approval reached the profile he sees and not
    // just the request's status.
    const profile = (await hrCall(budi, 'GET', '/profile', undefined, server.origin)).body.data as Json;
    expect((profile.personal as Json).phone).toBe('081299990000');
    const history = (await call(admin, 'GET', '/admin/change-requests?tab=history')).body
      .data as unknown as Json[];
    expect(history.find((c) => c.id === mine.id)).toMatchObject({ status: 'approved' });
  });

  it('computes the dashboard from the company', async () => {
    const d = await data('GET', '/admin/dashboard/employees');
    // The count is exact, so it changes whenever the starting company gains or loses an active
    // employee.
    expect(d.active).toBe(57);
    expect((d.join_leave as unknown[]).length).toBe(12);
    expect((d.contracts as Json[]).length).toBeGreaterThan(0);
  });
});
