/*
 * Stands in for the app's foreground-service runner under the `foregroundService` registry key.
 * Calls and their arguments pile up in arrays, while `running` and `handler` carry state from one
 * method to the next. A start succeeds only after `init` and while nothing is running. The handler
 * arrives through `setTaskHandler` and stays until `stopService` drops it.
 */
import { installPlatformModule } from '../registry';
import type {
  ForegroundRunnerOptions,
  ForegroundServiceRunner,
  ForegroundServiceStart,
  ForegroundTaskHandler,
  ForegroundTaskOptions,
  NotificationPermission,
  ServiceResult,
} from '../foreground_service';

/**
 * A foreground-service runner for tests: it records every call, keeps the running flag, and runs
 * the task only when the test says so (`runEntryPoint`, then `repeat()`).
 */
export class FakeForegroundService implements ForegroundServiceRunner {
  readonly calls: string[] = [];
  readonly inits: ForegroundRunnerOptions[] = [];
  readonly starts: ForegroundServiceStart[] = [];
  readonly updates: ForegroundTaskOptions[] = [];
  running = false;
  startFailure: string | null = null;
  notificationPermission: NotificationPermission = 'granted';
  /** The answer of a permission request. */
  notificationAnswer: NotificationPermission = 'granted';
  /** Run the entry point on start, like the real runner. */
  runEntryPoint = false;
  handler: ForegroundTaskHandler | null = null;

  init(options: ForegroundRunnerOptions): void {
    this.calls.push('init');
    this.inits.push(options);
  }

  async isRunningService(): Promise<boolean> {
    return this.running;
  }

  async startService(start: ForegroundServiceStart): Promise<ServiceResult> {
    this.calls.push('start');
    this.starts.push(start);
    // The attempt is already recorded, so a refused start still shows in `calls` and `starts`. The
    // first matching check wins: without `init`, a set `startFailure` is not reported.
    if (this.inits.length === 0) return { ok: false, error: 'runner not initialised' };
    if (this.running) return { ok: false, error: 'service already running' };
    if (this.startFailure) return { ok: false, error: this.startFailure };
    this.running = true;
    if (this.runEntryPoint) {
      // The callback goes first because it is what registers the handler; `onStart` is then
      // awaited, so its effects are visible once the start resolves.
      start.callback();
      await this.handler?.onStart();
    }
    return { ok: true };
  }

  async updateService({ task }: { task: ForegroundTaskOptions }): Promise<ServiceResult> {
    this.calls.push('update');
    this.updates.push(task);
    return { ok: true };
  }

  async stopService(): Promise<ServiceResult> {
    this.calls.push('stop');
    this.running = false;
    // `onDestroy` finishes before the handler is dropped. A second stop finds no handler and still
    // answers ok.
    await this.handler?.onDestroy();
    this.handler = null;
    return { ok: true };
  }

  async checkNotificationPermission(): Promise<NotificationPermission> {
    this.calls.push('checkNotification');
    return this.notificationPermission;
  }

  async requestNotificationPermission(): Promise<NotificationPermission> {
    this.calls.push('requestNotification');
    // The answer becomes the current state, so a later check returns it too.
    this.notificationPermission = this.notificationAnswer;
    return this.notificationAnswer;
  }

  setTaskHandler(handler: ForegroundTaskHandler): void {
    this.handler = handler;
  }

  /** One repeat event of the task. */
  repeat(): void {
    this.handler?.onRepeatEvent();
  }
}

export function installFakeForegroundService(): FakeForegroundService {
  const fake = new FakeForegroundService();
  installPlatformModule('foregroundService', fake);
  return fake;
}
