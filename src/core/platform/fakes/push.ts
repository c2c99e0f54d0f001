import { installPlatformModule } from '../registry';
import type { PushListener, PushMessage, PushPlatform, PushProjectOptions } from '../push';

type Listener<T> = (value: T) => void;

/**
 * Push messaging a test drives: whether it initialises, the token it hands out, messages that
 * arrive in the foreground or are opened, and the launch message.
 */
export class FakePush implements PushPlatform {
  ready = true;
  token: string | null = 'fake-device-token';
  permissionRequests = 0;
  launchMessage: PushMessage | null = null;
  private readonly refresh = new Set<Listener<string>>();
  private readonly foreground = new Set<Listener<PushMessage>>();
  private readonly opened = new Set<Listener<PushMessage>>();

  async initialise(options: PushProjectOptions): Promise<boolean> {
    void options;
    return this.ready;
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  private listen<T>(set: Set<Listener<T>>, listener: Listener<T>): PushListener {
    set.add(listener);
    return { cancel: async () => void set.delete(listener) };
  }

  async onTokenRefresh(listener: Listener<string>): Promise<PushListener> {
    return this.listen(this.refresh, listener);
  }

  async onForegroundMessage(listener: Listener<PushMessage>): Promise<PushListener> {
    return this.listen(this.foreground, listener);
  }

  async onMessageOpened(listener: Listener<PushMessage>): Promise<PushListener> {
    return this.listen(this.opened, listener);
  }

  async takeInitialMessage(): Promise<PushMessage | null> {
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }

  /** The number of live listeners (token refresh, foreground, opened). */
  get listenerCount(): number {
    return this.refresh.size + this.foreground.size + this.opened.size;
  }

  /** A message arrives while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** The user opens a message from the system tray. */
  open(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  /** The service hands out a new token. */
  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.refresh]) listener(token);
  }
}

export function installFakePush(): FakePush {
  const fake = new FakePush();
  installPlatformModule('push', fake);
  return fake;
}
