/*
 * Drives one runner through its whole life against a counting backend: refused start, start,
 * repeats, interval change and stop. Fake timers stand in for the waiting, and the events array
 * shows the order in which the handler was called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locationPingChannel, locationPingTaskOptions } from '../background/location_ping';
import { createForegroundServiceRunner, type ForegroundBackend } from './foreground_service';

const task = locationPingTaskOptions;

const backend = (): ForegroundBackend & { started: number; stopped: number } => ({
  started: 0,
  stopped: 0,
  async createChannel() {},
  async start() {
    this.started++;
  },
  async stop() {
    this.stopped++;
  },
  checkPermission: async () => 'granted',
  requestPermission: async () => 'granted',
});

const channel = locationPingChannel;

describe('foreground service runner', () => {
  // Must be in place before the runner creates its interval, or advancing the clock would not fire
  // it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the entry point’s handler at start and at every repeat, follows an update, and ends at stop', async () => {
    const b = backend();
    const runner = createForegroundServiceRunner(b);
    const events: string[] = [];
    const start = {
      serviceId: 1,
      serviceTypes: ['location'] as const,
      notificationTitle: 't',
      notificationText: 'x',
      // The handler has to be registered synchronously, because the host looks for it as soon as
      // this callback returns.
      callback: () =>
        runner.setTaskHandler({
          onStart: () => void events.push('start'),
          onRepeatEvent: () => void events.push('repeat'),
          onDestroy: () => void events.push('destroy'),
        }),
    };
    expect(await runner.startService(start)).toMatchObject({ ok: false });

    runner.init({ android: channel, ios: { showNotification: false, playSound: false }, task: task(5) });
    expect(await runner.startService(start)).toEqual({ ok: true });
    expect(await runner.startService(start)).toMatchObject({ ok: false });
    expect(await runner.isRunningService()).toBe(true);
    // Repeats fall at minutes 5 and 10; the async variant also lets the promise-deferred start
    // event run.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(events).toEqual(['start', 'repeat', 'repeat']);

    // Replaces the running interval: three more repeats at one minute each bring the total from 2
    // to 5.
    await runner.updateService({ task: task(1) });
    await vi.advanceTimersByTimeAsync(3 * 60_000);
    expect(events.filter((e) => e === 'repeat')).toHaveLength(5);

    await runner.stopService();
    // Gives the deferred destroy event time to run and shows that no repeat follows.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(events.at(-1)).toBe('destroy');
    expect(events.filter((e) => e === 'repeat')).toHaveLength(5);
    expect(await runner.isRunningService()).toBe(false);
    // The two refused starts never reached the backend.
    expect([b.started, b.stopped]).toEqual([1, 1]);
  });
});
