// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standinOfFile } from '../../src/test/private_standin';
import { formData } from '../../src/test/hr_call';
import { addDays, companyToday } from '../lib/dates.mjs';
import { makeClock } from '../lib/clock.mjs';

const own = standinOfFile();

/**
 * Returns the raw Response, so refusals can be checked by status. Without a token no Authorization
 * header is sent, which is how the 401 case is made.
 */
const hr = (path: string, token?: string) =>
  fetch(`${own.server.origin}/api/v1${path}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });

describe("the stand-in's attendance log", () => {
  // No month is longer than 31 days, so going back 35 lands in an earlier month: from 3 March it
  // gives January or February. That month is over, so its days no longer depend on the time of
  // day.
  const lastMonth = addDays(companyToday(), -35).slice(0, 7);

  it('serves the clock selfies only with the bearer token, and only of a day with a photo', async () => {
    const token = await own.control.token('budi@korva.test');
    const log = (await own.control.get('/attendance/history', token, { month: lastMonth })) as {
      data: { days: { date: string; has_in_photo: boolean }[] };
    };
    const withPhoto = log.data.days.find((d) => d.has_in_photo)!;
    // Leave is in the common events that the monthly pattern gives to everyone, and a leave day is
    // returned before any photo flag is set.
    const withoutPhoto = log.data.days.find((d) => !d.has_in_photo)!;
    expect((await hr(`/attendance/${withPhoto.date}/photo/in`)).status).toBe(401);
    const ok = await hr(`/attendance/${withPhoto.date}/photo/in`, token);
    expect(ok.status).toBe(200);
    expect(ok.headers.get('content-type')).toMatch(/^image\//);
    expect((await hr(`/attendance/${withoutPhoto.date}/photo/in`, token)).status).toBe(404);
    // 30 February does not exist. The photo route answers a bad date with 404, like a missing
    // photo, while the month and day queries answer 422.
    expect((await hr('/attendance/2026-02-30/photo/in', token)).status).toBe(404);
  });

  it("gives a lead their team's day and members' months, and nobody else's", async () => {
    const sari = await own.control.token('sari@korva.test');
    const budi = await own.control.token('budi@korva.test');
    const team = (await own.control.get('/team/attendance', sari, { date: companyToday() })) as {
      data: { items: { id: number; status: string }[]; summary: Record<string, number> };
    };
    expect(team.data.items.map((i) => i.id)).toContain(1001);
    // Each row adds one to the count of its status, so three rows may give 2 + 1 but must sum to
    // 3.
    const total = Object.values(team.data.summary).reduce((a, b) => a + b, 0);
    expect(total).toBe(team.data.items.length);
    expect((await hr(`/team/1001/attendance/history?month=${lastMonth}`, sari)).status).toBe(200);
    expect((await hr(`/team/1003/attendance/history?month=${lastMonth}`, sari)).status).toBe(403);
    // Today passes the date check, which runs first, so this 403 comes from the missing team. A
    // future date would get 422 before the team is looked at.
    expect((await hr(`/team/attendance?date=${companyToday()}`, budi)).status).toBe(403);
    expect((await hr(`/team/attendance?date=${addDays(companyToday(), 1)}`, sari)).status).toBe(422);
    expect((await hr('/attendance/history?month=2025-13', budi)).status).toBe(422);
  });

  it("shows today's clock-in in the month log as clocked", async () => {
    const token = await own.control.token('budi@korva.test');
    await own.control.patchAccount('budi@korva.test', { today: 'clocked-in' });
    const log = (await own.control.get('/attendance/history', token, {
      month: companyToday().slice(0, 7),
    })) as {
      data: { days: { date: string; clock_in_at: string | null; status_code: string }[] };
    };
    const today = log.data.days.find((d) => d.date === companyToday())!;
    expect(today.clock_in_at).toMatch(/T07:52:00\+07:00$/);
    expect(today.status_code).toBe('h');
    // The run may fall on a planned day off. The clock flow may change today's plan, so the
    // schedule is read after the log and must agree that today is worked.
    const schedule = (await own.control.get('/schedule', token, { month: companyToday().slice(0, 7) })) as {
      data: { days: { date: string; is_off: boolean }[] };
    };
    expect(schedule.data.days.find((d) => d.date === companyToday())!.is_off).toBe(false);
  });
});

describe('a clock-in of the app', () => {
  it('keeps its place, position and selfie for the log, also once the day is over', async () => {
    await own.control.reset({ now: '2026-11-18T07:55:00+07:00' });
    const token = await own.control.token('budi@korva.test');
    const selfie = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
    const form = formData(
      { lat: '-6.183300', lng: '106.937500', mocked: '0' },
      { photo: new Blob([selfie], { type: 'image/jpeg' }) },
    );
    const clocked = await fetch(`${own.server.origin}/api/v1/attendance/clock-in`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    expect(clocked.status).toBe(200);

    for (const now of ['2026-11-18T09:00:00+07:00', '2026-11-19T09:00:00+07:00']) {
      // Only the clock is replaced, so the clock-in made above survives. At the second time the
      // 18th is a past day, for which attendanceDayOf no longer asks the clock flow and makes a
      // day up unless a record is stored.
      own.server.state.clock = makeClock(Date.parse(now));
      const log = (await own.control.get('/attendance/history', token, { month: '2026-11' })) as {
        data: { days: { date: string }[] };
      };
      expect(
        log.data.days.find((d) => d.date === '2026-11-18'),
        now,
      ).toMatchObject({
        clock_in_at: '2026-11-18T07:55:00+07:00',
        in_location: 'Gudang Cakung',
        in_lat: -6.1833,
        in_lng: 106.9375,
        has_in_photo: true,
        source: 'app',
      });
      const photo = await hr('/attendance/2026-11-18/photo/in', token);
      // Made selfies are SVG, so the type and the exact bytes tell the upload from a generated
      // picture.
      expect(photo.headers.get('content-type')).toBe('image/jpeg');
      expect(new Uint8Array(await photo.arrayBuffer())).toEqual(selfie);
    }
  });
});
