// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { jakartaDate, standin, standinOrigin } from '../../src/test/standin';

/**
 * Signs in as the given employee on every call and returns the status next to the parsed body, so
 * a test can check both. The headers are written after `...init`, so headers passed in `init`
 * would be replaced by the token alone.
 */
async function get(email: string, path: string, init?: RequestInit) {
  const token = await standin.token(email);
  const res = await fetch(`${standinOrigin}/api/v1${path}`, {
    ...init,
    headers: { Authorization: `Bearer ${token}` },
  });
  return { status: res.status, body: await res.json() };
}

// The test of seen notifications changes stored data; without this reset a later test would start
// from its leftovers.
beforeEach(() => standin.reset());

describe('the stand-in employee information', () => {
  it("shows each employee only the announcements of their branch or everyone's", async () => {
    // A limit of 100 is above the total of 45, so an id missing from the list is missing because
    // of the branch and not because of paging.
    const budi = await get('budi@korva.test', '/announcements?limit=100');
    const ids = budi.body.data.map((a: { id: number }) => a.id);
    expect(budi.body.meta.total).toBe(45);
    expect(ids).toContain(46); // Jakarta Selatan
    expect(ids).not.toContain(47); // Bandung only
    // The direct address hides it as well: 404, as if it did not exist.
    expect((await get('budi@korva.test', '/announcements/47')).status).toBe(404);
    const rina = await get('admin@korva.test', '/announcements?limit=100');
    expect(rina.body.data.map((a: { id: number }) => a.id)).not.toContain(46);
  });

  it('marks the notifications seen', async () => {
    expect((await get('budi@korva.test', '/notifications')).body.data.unread).toBe(3);
    await get('budi@korva.test', '/notifications/seen', { method: 'POST' });
    expect((await get('budi@korva.test', '/notifications')).body.data.unread).toBe(0);
    // Sari's count stays at 3, which shows that the seen state is kept per employee.
    expect((await get('sari@korva.test', '/notifications')).body.data.unread).toBe(3);
  });

  it("gives a month's holidays and the birthdays of the company's people in it", async () => {
    const month = jakartaDate().slice(0, 7);
    const { body } = await get('budi@korva.test', `/calendar?month=${month}`);
    expect(body.data.holidays.length).toBeGreaterThan(0);
    expect(body.data.birthdays.length).toBeGreaterThan(0);
    for (const e of [...body.data.holidays, ...body.data.birthdays]) expect(e.date.slice(0, 7)).toBe(month);
    // 2026-13 has the right shape but names no month.
    expect((await get('budi@korva.test', '/calendar?month=2026-13')).status).toBe(422);
  });
});
