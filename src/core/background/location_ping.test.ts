/*
 * Checks when the location ping starts, changes its interval and stops, with fakes in place of the
 * foreground service and the position platform. day() gives a record that calls for a running
 * ping, and a case overrides only what it is about. Results are read from the fake runner's state
 * and its logs of calls, inits, starts and updates, and from pingIntervalInUse. Each test begins
 * with fresh fakes and a stopped ping.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { TodayAttendance } from '../records/attendance_records';
import {
  installFakeForegroundService,
  type FakeForegroundService,
} from '../platform/fakes/foreground_service';
import { installFakePosition, type FakePositionPlatform } from '../platform/fakes/position';
import { pingIntervalInUse, startLocationPing, stopLocationPing, syncLocationPing } from './location_ping';
import { locationPingCallbackDispatcher } from './location_ping_task';

/**
 * The defaults have tracking on and the user clocked in, at 5 minutes. The overrides are spread
 * last, so they win.
 */
const day = (over: Partial<TodayAttendance> = {}): TodayAttendance => ({
  schedule: {
    date: '2026-01-05',
    isOff: false,
    shiftName: null,
    start: null,
    end: null,
    earliestIn: null,
    latestOut: null,
  },
  attendance: null,
  nextAction: 'clock_out',
  locations: [],
  lockLocation: false,
  showRadius: true,
  trackLocation: true,
  trackIntervalMinutes: 5,
  pendingClockIn: null,
  clockedIn: true,
  ...over,
});

let runner: FakeForegroundService;
let position: FakePositionPlatform;

beforeEach(async () => {
  runner = installFakeForegroundService();
  position = installFakePosition();
  // Runs after the fakes are installed so that the stop reaches the new runner, and ends a ping
  // left by the previous test.
  await stopLocationPing();
  // That stop is logged too; without emptying the log, a test expecting exactly one "stop" would
  // find two.
  runner.calls.length = 0;
});

/**
 * Reads the latest init, so 300,000 ms gives 5; with no init it gives 0. Interval updates land in
 * runner.updates and don't show here.
 */
const repeatMinutes = () => (runner.inits.at(-1)?.task.repeatIntervalMs ?? 0) / 60_000;

describe('syncLocationPing', () => {
  // A missing interval falls back to 5 minutes, while a given one is held between 1 and 60: 0 and
  // -3 become 1, 120 becomes 60.
  it.each([
    ['none', null, 5],
    ['0', 0, 1],
    ['-3', -3, 1],
    ['120', 120, 60],
    ['10', 10, 10],
  ])('starts with interval %s as %d minutes', async (_, interval, minutes) => {
    await syncLocationPing({ today: day({ trackIntervalMinutes: interval }) });
    expect(runner.running).toBe(true);
    expect(repeatMinutes()).toBe(minutes);
    expect(pingIntervalInUse()).toBe(minutes);
    expect(runner.starts[0]).toMatchObject({
      serviceId: 1001,
      serviceTypes: ['location'],
      notificationTitle: 'Absen masuk aktif',
      notificationText: 'Lokasi dikirim sampai kamu absen pulang.',
      callback: locationPingCallbackDispatcher,
    });
    expect(runner.inits[0].android).toMatchObject({
      channelId: 'location_ping',
      channelImportance: 2,
      playSound: false,
    });
  });

  it('updates a running ping to a new interval without a restart, and leaves an equal one alone', async () => {
    await syncLocationPing({ today: day({ trackIntervalMinutes: 5 }) });
    await syncLocationPing({ today: day({ trackIntervalMinutes: 10 }) });
    // Only these three kinds of call are compared, so init and permission checks in the log don't
    // matter; a restart would show as a "stop" or a second "start".
    expect(runner.calls.filter((c) => c === 'start' || c === 'stop' || c === 'update')).toEqual([
      'start',
      'update',
    ]);
    expect(runner.updates[0].repeatIntervalMs).toBe(600_000);
    const calls = runner.calls.length;
    await syncLocationPing({ today: day({ trackIntervalMinutes: 10 }) });
    // Compares the whole log, so a repeated sync with an equal interval may not make even a
    // harmless logged call.
    expect(runner.calls.length).toBe(calls);
  });

  it('takes over a service still running from an earlier process with the current interval', async () => {
    // Set directly on the fake, so the service runs without this module having started it. Its
    // interval is unknown here, which is why an update is expected even though 5 is the usual
    // default.
    runner.running = true;
    await syncLocationPing({ today: day({ trackIntervalMinutes: 5 }) });
    expect(runner.calls.filter((c) => c !== 'checkNotification')).toEqual(['init', 'update']);
    expect(pingIntervalInUse()).toBe(5);
  });

  // The first case turns off tracking while the user stays clocked in; the other two leave
  // tracking on and end the clocked-in state. Either is enough to stop the ping.
  it.each([
    ['tracking off', { trackLocation: false }],
    ['not clocked in', { nextAction: 'clock_in', clockedIn: false }],
    ['a complete day', { nextAction: 'done', clockedIn: false }],
  ])('stops a running ping on %s', async (_, over) => {
    await syncLocationPing({ today: day() });
    await syncLocationPing({ today: day(over) });
    expect(runner.running).toBe(false);
    expect(pingIntervalInUse()).toBe(0);
  });

  it('stops without a today record', async () => {
    await syncLocationPing({ today: day() });
    await syncLocationPing({ today: null });
    expect(runner.running).toBe(false);
  });

  it('calls the native stop even when this run knows of no running service', async () => {
    // A service left by an earlier process of the app: the runner of this one reports none.
    runner.isRunningService = async () => false;
    await stopLocationPing();
    expect(runner.calls).toEqual(['stop']);
  });

  it('lets a stop that follows a start win, however long the start waits', async () => {
    // The promise executor runs at once, so answer already holds the real resolver when it is
    // called below.
    let answer = () => {};
    const answered = new Promise<void>((r) => (answer = r));
    // A denied permission makes the start ask, and the request then hangs until answer() is
    // called.
    position.permission = 'denied';
    position.requestPermission = async () => {
      await answered;
      return 'whileInUse';
    };
    // Neither call is awaited here, so the stop is requested while the start still waits for its
    // permission. A stop that ran early and was then forgotten would let the start bring the
    // service up afterwards.
    const starting = syncLocationPing({ today: day() });
    const stopping = syncLocationPing({ today: day({ trackLocation: false }) });
    answer();
    await Promise.all([starting, stopping]);
    expect(runner.running).toBe(false);
  });
});

describe('startLocationPing permissions', () => {
  it('asks for the location permission once and starts nothing when refused', async () => {
    position.permission = 'denied';
    position.requestAnswer = 'denied';
    expect(await startLocationPing(5)).toBe(false);
    expect(position.permissionRequests).toBe(1);
    expect(runner.calls).not.toContain('start');
  });

  it('starts after a granted request', async () => {
    position.permission = 'denied';
    expect(await startLocationPing(5)).toBe(true);
    expect(runner.running).toBe(true);
  });

  // Unlike the location permission, a refused notification permission doesn't block the start.
  it('asks for the notification permission once and starts even when it is refused', async () => {
    runner.notificationPermission = 'denied';
    runner.notificationAnswer = 'denied';
    expect(await startLocationPing(5)).toBe(true);
    expect(runner.calls.filter((c) => c === 'requestNotification')).toHaveLength(1);
  });

  it('reports a service that does not come up', async () => {
    // A failed start must come back as false, not as a rejection, and leave the interval at 0, the
    // same value as after a stop.
    runner.startFailure = 'no service';
    expect(await startLocationPing(5)).toBe(false);
    expect(pingIntervalInUse()).toBe(0);
  });
});
