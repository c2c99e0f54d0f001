// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../server.mjs';
import { DEFAULT_TEST_NOW, standinControl } from '../control.mjs';
import { hrCall } from '../../src/test/hr_call';

type Server = Awaited<ReturnType<typeof createStandin>>;
let server: Server;
let control: ReturnType<typeof standinControl>;

/**
 * Fetches the token anew for each request, so no token is carried over a reset.
 */
const call = async (email: string, method: string, path: string, body?: FormData | object) =>
  hrCall<unknown>(await control.token(email), method, path, body, server.origin);
const admin = (method: string, path: string, body?: FormData | object) =>
  call('admin@korva.test', method, path, body);

/**
 * The file is sent as dokumen.pdf whatever its bytes are, which lets a test pair a PDF name with
 * other content.
 */
function contract(parts: Record<string, string>, file?: Blob) {
  const form = new FormData();
  for (const [k, v] of Object.entries(parts)) form.append(k, v);
  if (file) form.append('file', file, 'dokumen.pdf');
  return form;
}

beforeAll(async () => {
  server = await createStandin({ port: 0 });
  control = standinControl(server.origin);
});
afterAll(() => server.close());
beforeEach(() => control.reset());

describe('the stand-in administration of people', () => {
  it.each([
    ['GET', '/admin/contracts'],
    ['GET', '/admin/branch-heads'],
    ['GET', '/admin/department-heads'],
    ['GET', '/admin/reimbursements?tab=unpaid'],
    ['POST', '/admin/reimbursements/1/pay'],
  ])('refuses %s %s without the right', async (method, path) => {
    expect((await call('budi@korva.test', method, path)).status).toBe(403);
  });

  it('checks the uploaded file by its bytes, not by its name', async () => {
    const fields = { type: 'tetap', number: '', start_date: '2026-01-01', note: '' };
    // HTML under a .pdf name with otherwise valid fields, so the 422 can only come from the
    // content.
    const fake = await admin(
      'POST',
      '/admin/employees/1001/contracts',
      contract(fields, new Blob(['<html>'])),
    );
    expect(fake.status).toBe(422);
    const pdf = new Blob(['%PDF-1.4\n%%EOF\n']);
    const stored = await admin('POST', '/admin/employees/1001/contracts', contract(fields, pdf));
    expect(stored.status).toBe(200);
    expect(stored.body.data).toMatchObject({
      type: 'tetap',
      end_date: null,
      has_file: true,
      file_type: 'pdf',
    });
  });

  it('marks a reimbursement paid once', async () => {
    // A day late in the month, when the month's approved claims wait for their payout.
    await control.reset({ now: DEFAULT_TEST_NOW });
    const unpaid = (await admin('GET', '/admin/reimbursements?tab=unpaid')).body.data as { id: number }[];
    const id = unpaid[0].id;
    expect((await admin('POST', `/admin/reimbursements/${id}/pay`)).status).toBe(200);
    // The same claim again: the second payment must be refused, not silently accepted.
    expect((await admin('POST', `/admin/reimbursements/${id}/pay`)).status).toBe(422);
    const paid = (await admin('GET', '/admin/reimbursements?tab=paid')).body.data as { id: number }[];
    expect(paid.map((r) => r.id)).toContain(id);
  });
});
