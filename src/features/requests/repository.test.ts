import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, ApiException } from '../../core/api';
import { installFakeSecureStore } from '../../core/platform/fakes/secure_store';
import { tokenStore } from '../../core/storage/token_store';
import { privateStandin, type PrivateStandin } from '../../test/private_standin';
import { atInstant } from '../../test/standin';
import { DEFAULT_TEST_NOW } from '../../../standin/control.mjs';
import { MyRequestsNotifier } from './my_requests';
import { RequestsRepository } from './repository';

let standin: PrivateStandin;
let repository: RequestsRepository;

beforeAll(async () => {
  standin = await privateStandin();
});

afterAll(() => standin.close());

// The fake store has to be in place before the token is written, since `tokenStore` is what
// receives it.
beforeEach(async () => {
  installFakeSecureStore();
  await standin.reset();
  await tokenStore.setToken(await standin.token('budi@korva.test'));
  repository = new RequestsRepository(new ApiClient({ baseUrl: `${standin.origin}/api/v1` }));
});

/**
 * Takes the newest matching POST. Without one the result is undefined despite the cast, and the
 * caller fails on reading `fields`.
 */
async function lastPost(path: string) {
  const requests = await standin.requests();
  return requests.filter((r) => r.method === 'POST' && r.path === `/api/v1${path}`).at(-1)?.body as {
    fields: Record<string, string>;
    files: Record<string, { filename: string; type: string; size: number }>;
  };
}

/**
 * The `File` gets no type, so the `image/jpeg` expected of the sent part cannot come from it. The
 * four bytes are the size 4 checked there.
 */
const jpeg = (name: string) => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], name);
const pdf = (name: string) => new File(['%PDF-1.4\n'], name);

describe('the multipart submissions', () => {
  it('sends a leave without an attachment with no file part at all', async () => {
    await repository.submitLeave(1, '2099-03-04', '2099-03-05', 'Acara keluarga', null);
    const body = await lastPost('/leaves');
    expect(body.fields).toEqual({
      leave_type_id: '1',
      start_date: '2099-03-04',
      end_date: '2099-03-05',
      reason: 'Acara keluarga',
    });
    expect(body.files).toEqual({});
  });

  it('names and types a file part from the last segment of its path', async () => {
    // The shift crosses midnight, and both times go out as given. The name carries folders and an
    // upper-case extension: `dcim/camera/IMG_1.JPG` must arrive as `IMG_1.JPG`, still typed as a
    // JPEG.
    await repository.submitOvertime(
      '2099-03-04',
      '22:00',
      '01:00',
      'Kirim malam',
      jpeg('dcim/camera/IMG_1.JPG'),
    );
    const body = await lastPost('/overtimes');
    expect(body.fields).toMatchObject({ start_time: '22:00', end_time: '01:00' });
    expect(body.files.attachment).toMatchObject({ filename: 'IMG_1.JPG', type: 'image/jpeg', size: 4 });
    await repository.submitReimbursement(125500, 'Bensin', pdf('struk.pdf'));
    const reimbursement = await lastPost('/reimbursements');
    expect(reimbursement.fields).toEqual({ amount: '125500', description: 'Bensin' });
    expect(reimbursement.files.receipt).toMatchObject({ filename: 'struk.pdf', type: 'application/pdf' });
  });

  it('writes the proposed clock-in in UTC and the position with a decimal point', async () => {
    // The stand-in would refuse a day other than today: its answer is canned, the body recorded.
    await standin.override({
      method: 'POST',
      path: '/api/v1/attendance-requests',
      body: { success: true, data: null },
    });
    // Month index 2 is March. 08:30 local time becomes 01:30 UTC only in a UTC+7 zone, so the
    // expected text relies on the tests running in one.
    await repository.submitAttendanceRequest({
      kind: 'offsite',
      proposedClockIn: new Date(2025, 2, 4, 8, 30),
      reason: 'Ke gudang pelanggan',
      latitude: -6,
      longitude: 106.816666,
      mocked: true,
      photo: jpeg('selfie.jpg'),
      attachment: null,
    });
    const body = await lastPost('/attendance-requests');
    expect(body.fields).toEqual({
      kind: 'offsite',
      proposed_clock_in: '2025-03-04T01:30:00.000Z',
      reason: 'Ke gudang pelanggan',
      lat: '-6.0',
      lng: '106.816666',
      mocked: '1',
    });
    expect(Object.keys(body.files)).toEqual(['photo']);
  });

  it('refuses a missing field with the field named', async () => {
    // The catch turns the rejection into a value; had the call succeeded, `error` would not be an
    // `ApiException` and the next check would fail.
    const error = await repository.submitReimbursement(0, ' ', jpeg('a.jpg')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).fieldErrors).toMatchObject({ amount: 'Isi nominal' });
  });
});

describe('the employee request state', () => {
  it('loads every kind newest first, skipping a kind this app does not know', async () => {
    // A day in the middle of the month, when its waiting leave holds part of the balance.
    await atInstant(DEFAULT_TEST_NOW, standin);
    await tokenStore.setToken(await standin.token('budi@korva.test'));
    await standin.override({
      method: 'GET',
      path: '/api/v1/requests/overtime',
      times: 1,
      body: {
        success: true,
        data: [
          { id: 1, type: 'payroll', status: 'pending', created_at: '2099-01-01T00:00:00Z' },
          { id: 2, type: 'overtime', status: 'pending', created_at: '2099-01-02T00:00:00Z' },
        ],
      },
    });
    const notifier = new MyRequestsNotifier(repository);
    await notifier.load();
    const { requests, loading, error, leaveBalance, incomingSwapInvites } = notifier.state;
    expect({ loading, error }).toEqual({ loading: false, error: null });
    expect(requests[0]).toMatchObject({ id: 2, type: { code: 'overtime' } });
    expect(requests.some((r) => r.type.code === 'overtime' && r.id === 1)).toBe(false);
    // The times are copied before sorting because `sort` works in place; otherwise the list would
    // be compared with itself.
    const times = requests.map((r) => r.createdAt.getTime());
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(leaveBalance).toMatchObject({ balance: 8, available: 6, shortagePolicy: 'reject' });
    expect(incomingSwapInvites).toHaveLength(1);
  });

  // The second answer has no `entries` list, which `LeaveBalance.fromJson` checks before it reads
  // `balance`; the plain text comes from `failureText`.
  it.each([
    ['a refusal', { status: 500, body: { success: false, error: 'Server lagi sibuk' } }, 'Server lagi sibuk'],
    [
      'an answer it cannot read',
      { status: 200, body: { success: true, data: { balance: 'x' } } },
      'jawaban server nggak bisa dibaca',
    ],
  ])('keeps the last lists after %s and ends the load with the error', async (_, answer, message) => {
    const notifier = new MyRequestsNotifier(repository);
    await notifier.load();
    const before = notifier.state;
    // Only the balance request fails, and only once. The other two lists are still not replaced,
    // because the three answers are published together or not at all.
    await standin.override({ method: 'GET', path: '/api/v1/leave-balance', times: 1, ...answer });
    await notifier.load();
    expect(notifier.state).toMatchObject({ loading: false, error: message });
    // `toBe` asks for the very same array, not an equal one loaded again.
    expect(notifier.state.requests).toBe(before.requests);
    expect(notifier.state.leaveBalance).toBe(before.leaveBalance);
    await notifier.load();
    expect(notifier.state.error).toBeNull();
  });
});
