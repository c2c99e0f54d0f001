/*
 * Runs `acquirePosition` against a fake position platform and checks both the outcome and the
 * calls made on the way. The fake has to be installed before the call, because each call looks up
 * the platform anew. Expected failures must arrive as `LocationError` with a fixed text, others
 * untouched.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetPlatformModules } from '../platform/registry';
import { installFakePosition } from '../platform/fakes/position';
import { LocationError, acquirePosition, locationMessages } from './location_service';

// A filled slot is reused, so without this one test's fake would serve the next.
afterEach(() => resetPlatformModules());

/**
 * Turns the rejection into a value; an unexpected success yields a string, which fails the
 * callers' checks.
 */
async function failure(): Promise<unknown> {
  return acquirePosition().then(
    () => 'no failure',
    (e: unknown) => e,
  );
}

describe('acquirePosition', () => {
  it('returns one fresh high-accuracy position with the mocked flag', async () => {
    const fake = installFakePosition({
      outcome: { latitude: 1.5, longitude: 2.5, accuracy: 12, mocked: true },
    });
    await expect(acquirePosition()).resolves.toEqual({
      latitude: 1.5,
      longitude: 2.5,
      accuracy: 12,
      mocked: true,
    });
    // The second call must produce a second request, which shows that no position is cached.
    await acquirePosition();
    expect(fake.positionRequests).toEqual([
      { highAccuracy: true, distanceFilterM: 0, timeLimitMs: 20_000 },
      { highAccuracy: true, distanceFilterM: 0, timeLimitMs: 20_000 },
    ]);
    expect(fake.permissionRequests).toBe(0);
  });

  // The last column counts permission requests: 'denied' is asked about once, 'deniedForever' not
  // at all.
  it.each([
    ['services off', { serviceEnabled: false }, locationMessages.servicesOff, 0],
    [
      'denied, then denied again',
      { permission: 'denied', requestAnswer: 'denied' },
      locationMessages.permissionDenied,
      1,
    ],
    [
      'denied, then denied forever',
      { permission: 'denied', requestAnswer: 'deniedForever' },
      locationMessages.permissionDenied,
      1,
    ],
    ['denied forever', { permission: 'deniedForever' }, locationMessages.permissionDenied, 0],
    ['no fix in time', { outcome: 'timeout' }, locationMessages.timeout, 0],
  ] as const)('%s fails with its message', async (_, setup, message, requests) => {
    const fake = installFakePosition(setup);
    const error = await failure();
    expect(error).toBeInstanceOf(LocationError);
    expect((error as LocationError).message).toBe(message);
    expect(fake.permissionRequests).toBe(requests);
    // Services and permission come before the position, so only the timeout row may reach the
    // position request.
    if (message !== locationMessages.timeout) expect(fake.positionRequests).toEqual([]);
  });

  it('takes the position once a denied permission is granted on request', async () => {
    const fake = installFakePosition({ permission: 'denied', requestAnswer: 'whileInUse' });
    await expect(acquirePosition()).resolves.toMatchObject({ latitude: -6.2 });
    expect(fake.permissionRequests).toBe(1);
  });

  it('passes other platform failures through unchanged', async () => {
    const platformError = new Error('plugin crashed');
    installFakePosition({ outcome: platformError });
    // `toBe` compares identity, so wrapping or copying the error would fail.
    expect(await failure()).toBe(platformError);
  });
});
