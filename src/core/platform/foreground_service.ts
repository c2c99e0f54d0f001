import {
  ForegroundService,
  Importance,
  ServiceType,
} from '@capawesome-team/capacitor-android-foreground-service';
import { platformModule } from './registry';

// The foreground-service runner: a service with a notification that keeps the app's process alive
// while a repeating task runs, and the task host that drives that task.
//
// The task runs in JavaScript on a timer of its own: on Android the foreground service keeps the
// process (and with it the WebView) running while the app is in the background; in the browser
// build the task runs while the page is open and no notification is shown. The task reaches the
// app only through the entry point handed to `startService`, which registers its handler with
// `setTaskHandler`.

export interface NotificationChannelOptions {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  /** Android importance (2 = low). */
  readonly channelImportance: number;
  /** Android notification priority (-1 = low). */
  readonly priority: number;
  readonly enableVibration: boolean;
  readonly playSound: boolean;
  readonly showWhen: boolean;
  readonly showBadge: boolean;
  readonly onlyAlertOnce: boolean;
  /** Android lock-screen visibility (1 = public). */
  readonly visibility: number;
}

export interface IosNotificationOptions {
  readonly showNotification: boolean;
  readonly playSound: boolean;
}

export interface ForegroundTaskOptions {
  readonly repeatIntervalMs: number;
  readonly autoRunOnBoot: boolean;
  readonly autoRunOnMyPackageReplaced: boolean;
  readonly allowWakeLock: boolean;
  readonly allowWifiLock: boolean;
  readonly allowAutoRestart: boolean;
}

export interface ForegroundRunnerOptions {
  readonly android: NotificationChannelOptions;
  readonly ios: IosNotificationOptions;
  readonly task: ForegroundTaskOptions;
}

export type ForegroundServiceType = 'location';

export interface ForegroundServiceStart {
  readonly serviceId: number;
  readonly serviceTypes: readonly ForegroundServiceType[];
  readonly notificationTitle: string;
  readonly notificationText: string;
  /** The task's entry point; it registers the task handler. */
  readonly callback: () => void;
}

export type ServiceResult = { readonly ok: true } | { readonly ok: false; readonly error: string };

export type NotificationPermission = 'granted' | 'denied' | 'prompt';

/** The repeating task, as the entry point registers it. */
export interface ForegroundTaskHandler {
  onStart(): Promise<void> | void;
  onRepeatEvent(): void;
  onDestroy(): Promise<void> | void;
}

export interface ForegroundServiceRunner {
  init(options: ForegroundRunnerOptions): void;
  isRunningService(): Promise<boolean>;
  startService(start: ForegroundServiceStart): Promise<ServiceResult>;
  updateService(options: { readonly task: ForegroundTaskOptions }): Promise<ServiceResult>;
  stopService(): Promise<ServiceResult>;
  checkNotificationPermission(): Promise<NotificationPermission>;
  requestNotificationPermission(): Promise<NotificationPermission>;
  /** The task's side: called by the entry point. */
  setTaskHandler(handler: ForegroundTaskHandler): void;
}

const failure = (error: unknown): ServiceResult => ({
  ok: false,
  error: error instanceof Error ? error.message : String(error),
});

/** Runs the registered handler: once at start, then every repeat interval, until stopped. */
class TaskHost {
  private handler: ForegroundTaskHandler | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  running = false;

  setHandler(handler: ForegroundTaskHandler): void {
    this.handler = handler;
  }

  start(callback: () => void, repeatMs: number): void {
    this.handler = null;
    this.running = true;
    callback();
    const handler = this.handler as ForegroundTaskHandler | null;
    if (!handler) return;
    void Promise.resolve()
      .then(() => handler.onStart())
      .catch(() => undefined);
    this.schedule(repeatMs);
  }

  schedule(repeatMs: number): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    if (!this.running || !this.handler) return;
    const handler = this.handler;
    this.timer = setInterval(() => {
      try {
        handler.onRepeatEvent();
      } catch {
        // The task swallows its own failures; a throw must not end the repeat.
      }
    }, repeatMs);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.running = false;
    const handler = this.handler;
    this.handler = null;
    if (handler)
      void Promise.resolve()
        .then(() => handler.onDestroy())
        .catch(() => undefined);
  }
}

export interface ForegroundBackend {
  createChannel(channel: NotificationChannelOptions): Promise<void>;
  start(start: ForegroundServiceStart, channel: NotificationChannelOptions): Promise<void>;
  stop(): Promise<void>;
  checkPermission(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
}

function toPermission(state: string): NotificationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

/** Android: the foreground service of the capawesome plugin, with our own notification channel. */
const androidBackend: ForegroundBackend = {
  async createChannel(channel) {
    await ForegroundService.createNotificationChannel({
      id: channel.channelId,
      name: channel.channelName,
      description: channel.channelDescription,
      importance: channel.channelImportance as Importance,
    });
  },
  async start(start, channel) {
    await ForegroundService.startForegroundService({
      id: start.serviceId,
      title: start.notificationTitle,
      body: start.notificationText,
      smallIcon: 'ic_stat_location',
      serviceType: ServiceType.Location,
      notificationChannelId: channel.channelId,
      silent: channel.onlyAlertOnce || !channel.playSound,
    });
  },
  async stop() {
    await ForegroundService.stopForegroundService();
  },
  async checkPermission() {
    return toPermission((await ForegroundService.checkPermissions()).display);
  },
  async requestPermission() {
    return toPermission((await ForegroundService.requestPermissions()).display);
  },
};

/** Browser: no service and no notification; the task runs while the page is open. */
const webBackend: ForegroundBackend = {
  async createChannel() {},
  async start() {},
  async stop() {},
  async checkPermission() {
    return 'granted';
  },
  async requestPermission() {
    return 'granted';
  },
};

export function createForegroundServiceRunner(backend: ForegroundBackend): ForegroundServiceRunner {
  const host = new TaskHost();
  let options: ForegroundRunnerOptions | null = null;
  let channelReady: Promise<void> = Promise.resolve();

  return {
    init(next) {
      const channelChanged = options?.android.channelId !== next.android.channelId;
      options = next;
      if (channelChanged) channelReady = backend.createChannel(next.android).catch(() => undefined);
    },
    async isRunningService() {
      return host.running;
    },
    async startService(start) {
      if (!options) return { ok: false, error: 'runner not initialised' };
      if (host.running) return { ok: false, error: 'service already running' };
      const current = options;
      try {
        await channelReady;
        await backend.start(start, current.android);
      } catch (error) {
        return failure(error);
      }
      host.start(start.callback, current.task.repeatIntervalMs);
      return { ok: true };
    },
    async updateService({ task }) {
      if (!options) return { ok: false, error: 'runner not initialised' };
      options = { ...options, task };
      host.schedule(task.repeatIntervalMs);
      return { ok: true };
    },
    async stopService() {
      host.stop();
      try {
        await backend.stop();
        return { ok: true };
      } catch (error) {
        return failure(error);
      }
    },
    checkNotificationPermission: () => backend.checkPermission(),
    requestNotificationPermission: () => backend.requestPermission(),
    setTaskHandler(handler) {
      host.setHandler(handler);
    },
  };
}

declare module './registry' {
  interface PlatformFacilities {
    foregroundService: ForegroundServiceRunner;
  }
}

export const foregroundService = platformModule('foregroundService', (native) =>
  createForegroundServiceRunner(native ? androidBackend : webBackend),
);
