// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../server.mjs';
import { standinControl } from '../control.mjs';
import { hrCall } from '../../src/test/hr_call';
import { approveChangeRequest, rejectChangeRequest } from './profile.mjs';

type Server = Awaited<ReturnType<typeof createStandin>>;
/**
 * One server runs for the whole file; the hooks below fill these variables, and the data and the
 * token are renewed for each test.
 */
let server: Server;
let control: ReturnType<typeof standinControl>;
let token: string;

/**
 * Reads `token` and `server` only when called, so it can be defined before the hooks have set
 * them.
 */
const call = (method: string, path: string, body?: FormData | object) =>
  hrCall<unknown>(token, method, path, body, server.origin);

/**
 * Sends multipart form data, because the route refuses a body without `fields`. Text parts carry
 * the section, action and values; the blobs get a file name so that they arrive as files.
 */
function change(parts: Record<string, string>, files: Record<string, Blob> = {}) {
  const form = new FormData();
  for (const [k, v] of Object.entries(parts)) form.append(k, v);
  for (const [k, v] of Object.entries(files)) form.append(k, v, `${k}.jpg`);
  return call('POST', '/profile/changes', form);
}

const profile = async () =>
  (await call('GET', '/profile')).body.data as Record<string, Record<string, unknown>>;
/**
 * Just the start and end markers of a JPEG. That is enough, because the route checks the declared
 * type and the size, not the picture.
 */
const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only from `server.origin`
  // afterwards.
  server = await createStandin({ port: 0 });
  control = standinControl(server.origin);
});
afterAll(() => server.close());
beforeEach(async () => {
  // The token is fetched after the reset, so it belongs to the data the test runs on.
  await control.reset();
  token = await control.token('budi@korva.test');
});

describe('the stand-in personal data', () => {
  it("takes the basic data from the company's person and keeps long numbers as texts", async () => {
    const data = await profile();
    expect(data.personal).toMatchObject({
      full_name: 'Budi Santoso',
      nik: 'SNA-1001',
      ktp_number: '3174012304900001',
      birth_date: '1990-04-23',
    });
    expect(data.bank.bank_account_number).toBe('0183927465');
    expect(data.domicile_names).toEqual({
      village: 'Tebet Barat',
      district: 'Tebet',
      regency: 'Kota Jakarta Selatan',
      province: 'DKI Jakarta',
    });
    // This waiting request is part of the starting data; later counts of pending requests include
    // it.
    expect(data.pending).toEqual([expect.objectContaining({ section: 'certification', action: 'create' })]);
  });

  // Each row stops at a different check. The document has its name but no file, and the regency is
  // sent without a province, so it is compared with the stored one.
  it.each([
    ['a required field left out of a creation', { section: 'document', action: 'create', name: 'NPWP' }, 422],
    ['a cleared required name', { section: 'personal', action: 'update', full_name: ' ' }, 422],
    ['an unknown option', { section: 'personal', action: 'update', gender: 'x' }, 422],
    [
      'a regency outside the province',
      { section: 'personal', action: 'update', domicile_regency_id: '3273' },
      422,
    ],
    ['nothing to change', { section: 'personal', action: 'update' }, 422],
    ['a record that does not exist', { section: 'family', action: 'delete', record_id: '999' }, 422],
    ['a record id as a name', { section: 'family', action: 'delete', record_id: 'x' }, 422],
  ])('refuses %s', async (_, parts, status) => {
    const answer = await change(parts);
    expect(answer.status).toBe(status);
    // A refusal by `checkChange` names the keys at fault, which tells it apart from a 422 without
    // details.
    expect(answer.body.fields).toBeTruthy();
  });

  it('refuses a second change of a record while one waits', async () => {
    // The block is per record: the second request for 502 meets the first one, while 503 is free.
    expect((await change({ section: 'family', action: 'delete', record_id: '502' })).status).toBe(200);
    expect((await change({ section: 'family', action: 'delete', record_id: '502' })).status).toBe(409);
    expect((await change({ section: 'family', action: 'delete', record_id: '503' })).status).toBe(200);
  });

  it('an approval writes the change into the data of the employee and the company', async () => {
    const filed = await change({
      section: 'personal',
      action: 'update',
      full_name: 'Budi Santoso Putra',
      phone: '0813',
    });
    const id = (filed.body.data as { id: number }).id;
    // Filing alone changes nothing; the old name stays until the approval.
    expect((await profile()).personal.full_name).toBe('Budi Santoso');

    // Approves directly on the data object the running server answers from, so the next HTTP call
    // sees the result.
    approveChangeRequest(server.state.data, id);
    const data = await profile();
    expect(data.personal).toMatchObject({ full_name: 'Budi Santoso Putra', phone: '0813' });
    // What is left is the certification request from the starting data.
    expect(data.pending).toHaveLength(1);
    const person = (
      server.state.data as { company: { people: { id: number; full_name: string }[] } }
    ).company.people.find((p) => p.id === 1001)!;
    expect(person.full_name).toBe('Budi Santoso Putra');
    const me = (await call('GET', '/me')).body.data as { employee: { full_name: string } };
    expect(me.employee.full_name).toBe('Budi Santoso Putra');
    // The request is no longer pending, so a second approval is turned down.
    expect(approveChangeRequest(server.state.data, id)).toBeNull();
  });

  it('an approved photo becomes the own photo; a rejected deletion changes nothing', async () => {
    // No text value is sent: the photo alone must count as a change.
    const photo = await change({ section: 'personal', action: 'update' }, { photo: jpeg() });
    approveChangeRequest(server.state.data, (photo.body.data as { id: number }).id);
    const res = await fetch(`${server.origin}/api/v1/me/photo`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    const me = (await call('GET', '/me')).body.data as { employee: { photo_version: number } };
    // One approval adds one, so the starting data has version 3.
    expect(me.employee.photo_version).toBe(4);

    const deletion = await change({ section: 'family', action: 'delete', record_id: '501' });
    rejectChangeRequest(server.state.data, (deletion.body.data as { id: number }).id, 'Masih tercatat');
    // All three family records are still there, including 501, whose deletion was rejected.
    expect((await profile()).sections.family).toHaveLength(3);
    const history = (await call('GET', '/profile/changes')).body.data as {
      status: string;
      review_note: string;
    }[];
    // The list runs from newest to oldest, so the rejected deletion comes before the photo change.
    expect(history[0]).toMatchObject({ status: 'rejected', review_note: 'Masih tercatat' });
  });
});
