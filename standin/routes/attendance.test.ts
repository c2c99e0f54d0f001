// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { standin } from '../../src/test/standin';
import { hrCall } from '../../src/test/hr_call';

const budi = 'budi@korva.test';

const signIn = (email: string) => standin.token(email);

const call = hrCall;

/**
 * Builds the multipart body of a clock-in or clock-out. Coordinates are taken as text, so a case
 * can send a value out of range or no number at all. The photo is just four bytes that open like a
 * JPEG, which is where the `size: 4` asserted on the recorded request comes from.
 */
function clockForm(lat: string, lng: string) {
  const form = new FormData();
  form.append('lat', lat);
  form.append('lng', lng);
  form.append('mocked', '0');
  form.append(
    'photo',
    new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }),
    'selfie.jpg',
  );
  return form;
}

describe('the stand-in attendance day', () => {
  let token: string;
  beforeEach(async () => {
    await standin.reset();
    // Signing in comes after the reset, so the token is issued on the same state the test goes on
    // to use.
    token = await signIn(budi);
  });

  it('walks a day from clock-in to clock-out and answers the position reports from it', async () => {
    const before = await call(token, 'GET', '/attendance/today');
    expect(before.body.data).toMatchObject({
      next_action: 'clock_in',
      attendance: null,
      track_location: true,
    });
    // Before the clock-in a position report is not an error: it answers with `open` and `track`
    // both false. The same call after the clock-in turns both to true.
    expect((await call(token, 'POST', '/attendance/location', { lat: -6.2, lng: 106.8 })).body.data).toEqual({
      open: false,
      track: false,
    });

    expect((await call(token, 'POST', '/attendance/clock-in', clockForm('-6.2', '106.816666'))).status).toBe(
      200,
    );
    const during = await call(token, 'GET', '/attendance/today');
    expect(during.body.data).toMatchObject({ next_action: 'clock_out', track_interval_minutes: 5 });
    expect((await call(token, 'POST', '/attendance/location', { lat: -6.2, lng: 106.8 })).body.data).toEqual({
      open: true,
      track: true,
    });
    // One clock-in per day: the repeat is a 409 conflict, and the day stays open, because the
    // clock-out below still succeeds.
    const again = await call(token, 'POST', '/attendance/clock-in', clockForm('-6.2', '106.816666'));
    expect(again).toMatchObject({ status: 409, body: { error: 'Kamu udah clock in hari ini' } });

    expect((await call(token, 'POST', '/attendance/clock-out', clockForm('-6.2', '106.816666'))).status).toBe(
      200,
    );
    const after = await call(token, 'GET', '/attendance/today');
    expect(after.body.data?.next_action).toBe('done');
    // Two clock-in requests were sent, the accepted one and the 409. Index 0 is the accepted one
    // only while requests are listed in the order they arrived.
    const recorded = (await standin.requests()).filter((r) => r.path.endsWith('/attendance/clock-in'));
    expect(recorded[0].body).toMatchObject({
      fields: { lat: '-6.2', lng: '106.816666', mocked: '0' },
      files: { photo: { filename: 'selfie.jpg', size: 4 } },
    });
  });

  it.each([
    ['clocked-in', 'clock_out'],
    ['complete', 'done'],
    ['off', 'none'],
    ['pending-request', 'clock_in'],
  ])('switches an account to the scenario %s', async (scenario, nextAction) => {
    // The scenario is patched after sign-in and read with the token already held, so a switch
    // takes effect without a new login.
    await standin.patchAccount(budi, { today: scenario });
    const { body } = await call(token, 'GET', '/attendance/today');
    expect(body.data?.next_action).toBe(nextAction);
    // A pending request does not count as a clock-in: the next action is still `clock_in`, and the
    // request is reported beside it.
    if (scenario === 'pending-request') expect(body.data?.pending_attendance_request).not.toBeNull();
  });

  it.each([
    // 0 m from a location with a radius of 0: a distance equal to the radius is inside.
    [
      'a distance equal to the radius',
      200,
      [{ id: 1, name: 'Tepat', lat: -6.2, lng: 106.816666, radius_m: 0 }],
    ],
    // The nearest is 55 m away with a radius of 10; a farther one whose radius covers the spot does not help.
    [
      'a nearest location that does not cover the spot',
      422,
      [
        { id: 1, name: 'Dekat', lat: -6.2005, lng: 106.816666, radius_m: 10 },
        { id: 2, name: 'Luas', lat: -6.21, lng: 106.816666, radius_m: 50_000 },
      ],
    ],
    // Without the lock the same spot is accepted.
    [
      'no lock on the day',
      200,
      [{ id: 1, name: 'Dekat', lat: -6.2005, lng: 106.816666, radius_m: 10 }],
      'before-clock-in',
    ],
  ])('judges a clock-in with %s: %i', async (_, status, todayLocations, today = 'locked') => {
    // Rows without a fourth element run with `today` as `locked`; the last row overrides it. In
    // the 422 row, 0.01 degrees of latitude puts the farther location about 1.1 km away, well
    // inside its 50 km radius, so the refusal can come only from the nearest one being judged.
    await standin.patchAccount(budi, { today, todayLocations });
    const answer = await call(token, 'POST', '/attendance/clock-in', clockForm('-6.2', '106.816666'));
    expect(answer.status).toBe(status);
    if (status === 422) expect(answer.body.error).toBe('Kamu di luar radius lokasi absen');
  });

  it.each([
    ['a latitude out of range', clockForm('-96.2', '106.8')],
    ['a latitude that is no number', clockForm('abc', '106.8')],
    [
      'no photo',
      (() => {
        // `clockForm` always adds a photo, so this case takes it out again and leaves the
        // coordinates valid. The missing photo is then the one reason for the 422.
        const form = clockForm('-6.2', '106.8');
        form.delete('photo');
        return form;
      })(),
    ],
  ])('refuses a clock-in with %s', async (_, form) => {
    expect((await call(token, 'POST', '/attendance/clock-in', form)).status).toBe(422);
    // A refused clock-in must leave the day untouched, so the next action is read again after the
    // 422.
    expect((await call(token, 'GET', '/attendance/today')).body.data?.next_action).toBe('clock_in');
  });

  it('keeps the attendance of add-on-only accounts closed', async () => {
    const kasir = await signIn('kasir@korva.test');
    // Signing in works for this account, so the answer is 403 and not 401: the token is known, but
    // the account may not use attendance.
    expect((await call(kasir, 'GET', '/attendance/today')).status).toBe(403);
  });
});
