import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/api';
import { RecordFormatError } from '@/core/records';
import { installFakeSecureStore } from '@/core/platform/fakes/secure_store';
import { createTokenStore } from '@/core/storage/token_store';
import { standin, standinOrigin } from '@/test/standin';
import { AttendanceRepository, coordinateText } from '../repository';
import { TodayNotifier, createTodayStore, initialTodayState, type TodayState } from './today_state';

const todayPath = '/api/v1/attendance/today';

let repository: AttendanceRepository;
let sync: ReturnType<typeof vi.fn<(state: TodayState) => void>>;
/**
 * Plays the current sign-in. The notifier reads it through a closure, so assigning a new number in
 * the middle of a test acts as a change of user.
 */
let mark: number;

function notifier(): TodayNotifier {
  return new TodayNotifier(repository, createTodayStore(), {
    syncLocationPing: sync,
    sessionMark: () => mark,
  });
}

/**
 * Six bytes long, which is the size the upload test expects to find on the server.
 */
const selfie = () =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])], 'selfie.jpg', { type: 'image/jpeg' });

beforeEach(async () => {
  installFakeSecureStore();
  await standin.reset();
  const tokens = createTokenStore(
    installFakeSecureStore({ ronga_token: await standin.token('budi@korva.test') }),
  );
  repository = new AttendanceRepository(
    new ApiClient({ baseUrl: `${standinOrigin}/api/v1`, tokens, reportsExpiry: false }),
  );
  sync = vi.fn();
  mark = 1;
});

describe('TodayNotifier.load', () => {
  it('replaces the state with the loaded day and then syncs the location ping', async () => {
    const n = notifier();
    // Passes by identity: the store starts with the shared constant itself. That state already has
    // `loading: true` and no message, so `load` writes nothing before it fetches.
    expect(n.state).toBe(initialTodayState);
    await n.load();
    expect(n.state).toMatchObject({ loading: false, submitting: false, message: null });
    expect(n.state.today?.nextAction).toBe('clock_in');
    expect(sync).toHaveBeenCalledExactlyOnceWith(n.state);
  });

  it('shows a refusal of a first load and leaves the ping alone', async () => {
    await standin.override({
      path: todayPath,
      status: 500,
      body: { success: false, error: 'Terjadi kesalahan' },
    });
    const n = notifier();
    await n.load();
    expect(n.state).toEqual({ today: null, loading: false, submitting: false, message: 'Terjadi kesalahan' });
    expect(sync).not.toHaveBeenCalled();
  });

  it('ends a load whose answer cannot be read, keeping the day it had', async () => {
    const n = notifier();
    await n.load();
    const day = n.state.today;
    // The number 5 is no valid action, so parsing fails with an error that is not an
    // `ApiException`. `load` then uses its own fixed text and still resolves.
    await standin.override({ path: todayPath, body: { success: true, data: { next_action: 5 } } });
    await expect(n.load()).resolves.toBeUndefined();
    expect(n.state).toEqual({ today: day, loading: false, submitting: false, message: 'Gagal memuat data' });
    // The one call comes from the first, successful load; the failed one adds none.
    expect(sync).toHaveBeenCalledOnce();
  });

  it('drops an answer that arrives after the sign-in changed or the notifier was dropped', async () => {
    await standin.override({ path: todayPath, hold: 'today', times: 2 });
    const signedOut = notifier();
    const loading = signedOut.load();
    // `load` stored mark 1 before its request went out. The answer comes back under mark 2, so it
    // is thrown away.
    mark = 2;
    await standin.release('today');
    await loading;
    const dropped = notifier();
    const dropping = dropped.load();
    // Runs before the answer can be handled, since `load` has only returned its promise so far.
    // The mark stays 2 throughout, so here it is the disposed flag alone that stops the update.
    dropped.dispose();
    await dropping;
    for (const n of [signedOut, dropped]) {
      expect(n.state.today).toBeNull();
      // A dropped answer writes nothing at all, not even the end of loading, so the state stays as
      // it was when the request began.
      expect(n.state.loading).toBe(true);
    }
    expect(sync).not.toHaveBeenCalled();
  });
});

describe('TodayNotifier.run', () => {
  const clockIn = () => repository.submitClock('/attendance/clock-in', true, selfie(), -6.2, 106);

  it('submits, reloads and syncs the ping with the clocked-in day', async () => {
    const n = notifier();
    await n.load();
    expect(await n.run(clockIn)).toBe(true);
    expect(n.state).toMatchObject({ loading: false, submitting: false, message: null });
    expect(n.state.today?.clockedIn).toBe(true);
    expect(sync).toHaveBeenLastCalledWith(n.state);

    const [submission] = (await standin.requests()).filter((r) => r.path === '/api/v1/attendance/clock-in');
    const body = submission.body as { fields: Record<string, string>; files: Record<string, unknown> };
    // Comparing entries checks the order of the fields as well as their values. The whole number
    // 106 is sent as "106.0", and the `true` given to `submitClock` arrives as "1".
    expect(Object.entries(body.fields)).toEqual([
      ['lat', '-6.2'],
      ['lng', '106.0'],
      ['mocked', '1'],
    ]);
    expect(body.files.photo).toMatchObject({ filename: 'selfie.jpg', size: 6 });
  });

  it("reports a submission whose reload failed as a failure with the reload's message", async () => {
    const n = notifier();
    await n.load();
    const before = n.state.today;
    // Forgets the call made by the first load, so the check at the end speaks for `run` alone.
    sync.mockClear();
    // Limited to one use: the reload inside `run` takes it, and the direct `fetchToday` at the end
    // gets the server's real answer.
    await standin.override({
      path: todayPath,
      status: 504,
      body: { success: false, error: 'Server lama merespons, coba lagi sebentar lagi' },
      times: 1,
    });
    expect(await n.run(clockIn)).toBe(false);
    expect(n.state).toEqual({
      today: before,
      loading: false,
      submitting: false,
      message: 'Server lama merespons, coba lagi sebentar lagi',
    });
    expect(sync).not.toHaveBeenCalled();
    // The clock-in itself reached the server.
    expect((await repository.fetchToday()).clockedIn).toBe(true);
  });

  // The first row clocks in twice inside one action: the first call succeeds and the second is
  // refused. `run` stops at the refusal without reloading, so the state keeps the day from before,
  // although the server already has a clock-in.
  it.each([
    ['a refusal of the server', () => clockIn().then(clockIn), 'Kamu udah clock in hari ini'],
    ['any other failure', () => Promise.reject(new Error('foto hilang')), 'Gagal memproses: foto hilang'],
    [
      'an answer it cannot read',
      () => Promise.reject(new RecordFormatError('answer is not a JSON object')),
      'Gagal memproses: jawaban server nggak bisa dibaca',
    ],
  ])('keeps the day and shows %s', async (_, action, message) => {
    const n = notifier();
    await n.load();
    const before = n.state.today;
    expect(await n.run(action)).toBe(false);
    expect(n.state.message).toBe(message);
    expect(n.state.submitting).toBe(false);
    // Checks for the same object, not an equal one, so a day fetched again would fail here.
    expect(n.state.today).toBe(before);
  });

  it('is busy while the action runs', async () => {
    const n = notifier();
    await n.load();
    let release!: () => void;
    // `run` calls the action before its first `await`, and a promise's executor runs at once, so
    // `release` is assigned by the time `run` returns.
    const running = n.run(() => new Promise<void>((r) => (release = r)));
    expect(n.state).toMatchObject({ submitting: true, loading: false, message: null });
    release();
    await running;
    expect(n.state.submitting).toBe(false);
  });
});

describe('AttendanceRepository', () => {
  // A missing `open` reads as true and a missing `track` as false; an answer whose data is null
  // gets the same defaults.
  it.each([
    [{ open: true }, { open: true, track: false }],
    [{}, { open: true, track: false }],
    [null, { open: true, track: false }],
    [
      { open: false, track: true },
      { open: false, track: true },
    ],
    [
      { open: true, track: true },
      { open: true, track: true },
    ],
  ])('reads the position report answer %j', async (data, report) => {
    await standin.override({ path: '/api/v1/attendance/location', body: { success: true, data } });
    expect(await repository.sendLocation(-6.2, 106.816666)).toEqual(report);
    const [sent] = (await standin.requests()).filter((r) => r.path === '/api/v1/attendance/location');
    // The position report carries plain JSON numbers, unlike the clock form, whose coordinates are
    // texts.
    expect(sent.body).toEqual({ lat: -6.2, lng: 106.816666 });
  });

  // Whole numbers gain ".0" and others keep JavaScript's own shortest form, exponent included.
  it.each([
    [106, '106.0'],
    [-6.2, '-6.2'],
    [0, '0.0'],
    [-0, '-0.0'],
    [106.816666, '106.816666'],
    [-6.200000000000001, '-6.200000000000001'],
    [1e-7, '1e-7'],
  ])('writes the coordinate %d as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    // The text must read back as the same number. `toBe` tells -0 from 0, so losing the sign in
    // "-0.0" would fail.
    expect(Number(text)).toBe(value);
  });
});
