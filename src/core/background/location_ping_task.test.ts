import { beforeEach, describe, expect, it, vi } from 'vitest';
import { afterLaterExpiry } from '../../test/expiry';
import { standin, standinOrigin } from '../../test/standin';
import { ApiClient, onSessionExpired } from '../api/api_client';
import { config } from '../config';
import {
  installFakeForegroundService,
  type FakeForegroundService,
} from '../platform/fakes/foreground_service';
import { installFakePosition, type FakePositionPlatform } from '../platform/fakes/position';
import { FakeSecureStore, installFakeSecureStore } from '../platform/fakes/secure_store';
import { storageKeys } from '../storage/keys';
import { initLocationPing } from './location_ping';
import { createTokenStore } from '../storage/token_store';
import {
  LocationPingTaskHandler,
  locationPingCallbackDispatcher,
  sendLocationPing,
  type LocationPingContext,
} from './location_ping_task';

const email = 'budi@korva.test';
const pingPath = '/api/v1/attendance/location';

async function signIn(): Promise<string> {
  const res = await fetch(`${standinOrigin}/api/app/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'rahasia123', device_id: '0'.repeat(32) }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

let runner: FakeForegroundService;
let position: FakePositionPlatform;

/**
 * Token store and client share one in-memory store, so the stored map decides both what the checks
 * read and which token is sent. The getters read the outer variables when called, so they yield
 * the fakes installed by the latest beforeEach.
 */
function contextWith(stored: Record<string, string>): LocationPingContext {
  const tokens = createTokenStore(new FakeSecureStore(stored));
  return {
    tokens,
    client: new ApiClient({ baseUrl: config.hrBaseUrl, tokens, reportsExpiry: false }),
    position: () => position,
    runner: () => runner,
  };
}

const pings = async () => (await standin.requests()).filter((r) => r.path.endsWith('/attendance/location'));

let token: string;

beforeEach(async () => {
  await standin.reset();
  await standin.patchAccount(email, { today: 'clocked-in' });
  token = await signIn();
  runner = installFakeForegroundService();
  runner.running = true;
  position = installFakePosition({
    outcome: { latitude: -6.2001, longitude: 106.8167, accuracy: 20, mocked: false },
  });
  // Cleared last, so that the requests made by the setup itself are not counted in a test.
  await standin.clearRequests();
});

describe('sendLocationPing', () => {
  it('reports the position at medium accuracy with a time limit and keeps an open, tracked day running', async () => {
    await sendLocationPing(
      contextWith({ [storageKeys.token]: token, [storageKeys.modules]: '{"hris":{"active":true}}' }),
    );
    const [ping] = await pings();
    expect(ping.body).toEqual({ lat: -6.2001, lng: 106.8167 });
    expect(ping.headers.authorization).toBe(`Bearer ${token}`);
    expect(position.positionRequests[0]).toMatchObject({ highAccuracy: false, distanceFilterM: 0 });
    expect(position.positionRequests[0].timeLimitMs).toBeGreaterThan(0);
    expect(runner.calls).not.toContain('stop');
  });

  // The service goes on only when open is not false and track is exactly true. An empty object
  // reads as open but not tracking, so it stops; the string 'ok' is read as an empty object and
  // stops as well.
  it.each([
    ['open, not tracking', { open: true, track: false }, true],
    ['an empty object', {}, true],
    ['closed', { open: false, track: true }, true],
    ['data that is not an object', 'ok', true],
    ['open and tracking', { open: true, track: true }, false],
  ])('on an answer %s, stops the service: %s', async (_, data, stops) => {
    await standin.override({ path: pingPath, body: { success: true, data } });
    await sendLocationPing(contextWith({ [storageKeys.token]: token }));
    expect(runner.calls.includes('stop')).toBe(stops);
  });

  it.each([
    ['no stored token', {}],
    ['the HR module switched off', { [storageKeys.modules]: '{"hris":{"active":false}}' }],
  ])('sends nothing with %s', async (_, stored) => {
    // The empty row means no token at all. The other row gets a valid token added, so only the
    // switched-off module can hold the report back.
    const ctx = contextWith(Object.keys(stored).length ? { [storageKeys.token]: token, ...stored } : {});
    await sendLocationPing(ctx);
    expect(await pings()).toHaveLength(0);
    // Both checks come before the position is asked for, so a report that will not be sent costs
    // no position request.
    expect(position.positionRequests).toHaveLength(0);
  });

  it.each([
    ['no module list', {}],
    [
      'an HR base that is not https',
      { [storageKeys.modules]: '{"hris":{"api_url":"http://hr.example.test/api/v1"}}' },
    ],
  ])('sends through the built-in HR base with %s', async (_, stored) => {
    await sendLocationPing(contextWith({ [storageKeys.token]: token, ...stored }));
    expect(await pings()).toHaveLength(1);
  });

  // Each arrangement is a function because the position fake is replaced before every test; it
  // must run inside the test to change the current one.
  it.each([
    ['no position', () => (position.outcome = 'timeout')],
    [
      'a refusal',
      () =>
        standin.override({
          path: pingPath,
          status: 422,
          body: { success: false, error: 'Lokasi nggak valid' },
        }),
    ],
    ['a malformed answer', () => standin.override({ path: pingPath, raw: 'not json' })],
  ])('swallows %s and keeps the service', async (_, arrange) => {
    await arrange();
    await expect(sendLocationPing(contextWith({ [storageKeys.token]: token }))).resolves.toBeUndefined();
    expect(runner.calls).not.toContain('stop');
  });

  it('stops the service on a 401, without ending the main session', async () => {
    const expire = vi.fn();
    onSessionExpired.current = expire;
    try {
      const expired = contextWith({ [storageKeys.token]: 'expired' });
      await sendLocationPing(expired);
      await afterLaterExpiry(() =>
        new ApiClient({ baseUrl: config.hrBaseUrl, tokens: expired.tokens }).get('/attendance/today'),
      );
      expect((await pings())[0]).toBeDefined();
      expect(expire).not.toHaveBeenCalled();
      expect(runner.calls).toEqual(['stop']);
      expect(runner.running).toBe(false);
    } finally {
      onSessionExpired.current = null;
    }
  });
});

describe('LocationPingTaskHandler', () => {
  it('skips a repeat while the previous report still waits for its position', async () => {
    // Does nothing until the fake is asked for a position; only then is it replaced by the
    // function that resolves the pending request.
    let deliver: () => void = () => {};
    position.outcome = () =>
      new Promise(
        (resolve) =>
          (deliver = () => resolve({ latitude: -6.2, longitude: 106.816666, accuracy: 5, mocked: false })),
      );
    const handler = new LocationPingTaskHandler(contextWith({ [storageKeys.token]: token }));
    handler.onRepeatEvent();
    // The handler reads the stored values asynchronously first, so the request has to be awaited
    // before deliver can work.
    await vi.waitFor(() => expect(position.positionRequests).toHaveLength(1));
    handler.onRepeatEvent();
    handler.onRepeatEvent();
    deliver();
    // Three repeats give one ping: the second and third got the promise of the report already
    // running.
    await vi.waitFor(async () => expect(await pings()).toHaveLength(1));
    handler.onRepeatEvent();
    await vi.waitFor(() => expect(position.positionRequests).toHaveLength(2));
  });

  it('runs from the entry point on the stored keys alone', async () => {
    // The dispatcher builds its own context from the platform getters, so the fakes must be
    // installed globally here rather than passed through contextWith.
    installFakeSecureStore({ [storageKeys.token]: token });
    runner.running = false;
    runner.runEntryPoint = true;
    initLocationPing(5);
    const started = await runner.startService({
      serviceId: 1001,
      serviceTypes: ['location'],
      notificationTitle: '',
      notificationText: '',
      callback: locationPingCallbackDispatcher,
    });
    expect(started.ok).toBe(true);
    // No waiting is needed: onStart awaits its report, and the ping is expected as soon as
    // startService has resolved.
    expect(await pings()).toHaveLength(1);
  });
});
