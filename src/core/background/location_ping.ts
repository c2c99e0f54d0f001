// The main context's side of the background location ping: whether it runs, at which interval,
// and the values handed to the foreground service. The reports themselves are sent by the task in
// location_ping_task.ts.
import type { TodayAttendance } from '../records/attendance_records';
import {
  foregroundService,
  type ForegroundServiceType,
  type ForegroundTaskOptions,
  type NotificationChannelOptions,
  type ServiceResult,
} from '../platform/foreground_service';
import { positionPlatform, type LocationPermission } from '../platform/position';
import { locationPingCallbackDispatcher } from './location_ping_task';

export const defaultPingIntervalMinutes = 5;

export const locationPingChannel: NotificationChannelOptions = {
  channelId: 'location_ping',
  channelName: 'Pelacakan lokasi jam kerja',
  channelDescription:
    'Notifikasi ini muncul selama lokasi dikirim, yaitu antara absen masuk dan absen pulang.',
  channelImportance: 2,
  priority: -1,
  enableVibration: false,
  playSound: false,
  showWhen: false,
  showBadge: false,
  onlyAlertOnce: true,
  visibility: 1,
};

export const locationPingService = {
  serviceId: 1001,
  notificationTitle: 'Absen masuk aktif',
  notificationText: 'Lokasi dikirim sampai kamu absen pulang.',
} as const;

export function locationPingTaskOptions(minutes: number): ForegroundTaskOptions {
  return {
    repeatIntervalMs: minutes * 60_000,
    autoRunOnBoot: false,
    autoRunOnMyPackageReplaced: false,
    allowWakeLock: true,
    allowWifiLock: true,
    allowAutoRestart: true,
  };
}

/** Whole minutes from 1 to 60. */
export function clampPingInterval(minutes: number): number {
  const whole = Number.isFinite(minutes) ? Math.trunc(minutes) : defaultPingIntervalMinutes;
  return Math.min(60, Math.max(1, whole));
}

/** The interval of the running ping; 0 while none runs (and after the app process restarted). */
let intervalInUse = 0;

export function pingIntervalInUse(): number {
  return intervalInUse;
}

// Start and stop sequences run one after the other, so a stop that follows a start is never
// overtaken by the start's pending permission questions.
let queue: Promise<unknown> = Promise.resolve();

function serial<T>(run: () => Promise<T>): Promise<T> {
  const next = queue.then(run, run);
  queue = next.catch(() => undefined);
  return next;
}

export function initLocationPing(minutes: number): void {
  foregroundService().init({
    android: locationPingChannel,
    ios: { showNotification: false, playSound: false },
    task: locationPingTaskOptions(minutes),
  });
}

const granted = (p: LocationPermission) => p === 'whileInUse' || p === 'always';

/** Starts the foreground service with the ping's values and waits until it runs. */
export async function startLocationPingService(
  types: readonly ForegroundServiceType[],
): Promise<ServiceResult> {
  try {
    return await foregroundService().startService({
      ...locationPingService,
      serviceTypes: types,
      callback: locationPingCallbackDispatcher,
    });
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

async function start(interval: number): Promise<boolean> {
  const minutes = clampPingInterval(interval);
  const position = positionPlatform();
  let permission = await position.checkPermission();
  if (!granted(permission)) permission = await position.requestPermission();
  if (!granted(permission)) return false;

  const runner = foregroundService();
  if (await runner.isRunningService()) {
    if (minutes !== intervalInUse) {
      initLocationPing(minutes);
      await runner.updateService({ task: locationPingTaskOptions(minutes) });
      intervalInUse = minutes;
    }
    return true;
  }
  if ((await runner.checkNotificationPermission()) !== 'granted') {
    // The service starts without its notification when this is refused.
    await runner.requestNotificationPermission();
  }
  initLocationPing(minutes);
  const result = await startLocationPingService(['location']);
  if (!result.ok) return false;
  intervalInUse = minutes;
  return true;
}

/** Starts the ping, or updates a running one to a new interval. False when it does not run. */
export function startLocationPing(interval: number): Promise<boolean> {
  return serial(() => start(interval).catch(() => false));
}

/**
 * Stops the ping; a failure to stop is ignored. The native stop is called whether or not this run
 * knows of a running service: the service outlives the app's process, which forgets it.
 */
export function stopLocationPing(): Promise<void> {
  intervalInUse = 0;
  return serial(async () => {
    intervalInUse = 0;
    try {
      await foregroundService().stopService();
    } catch {
      // Nothing more can be done about a service that will not stop.
    }
  });
}

export function setLocationPingActive(active: boolean, interval: number): Promise<unknown> {
  return active ? startLocationPing(interval) : stopLocationPing();
}

/** Runs after every load of today's state: clocked in with tracking keeps the ping running. */
export function syncLocationPing(state: { readonly today: TodayAttendance | null }): Promise<unknown> {
  const today = state.today;
  const active = today !== null && today.nextAction === 'clock_out' && today.trackLocation;
  const interval = today?.trackIntervalMinutes ?? defaultPingIntervalMinutes;
  return setLocationPingActive(active, interval);
}
