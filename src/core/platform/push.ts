import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { platformModule } from './registry';

// Push messages of the push-messaging service: the notification permission, the device token and
// its refreshes, messages that arrive while the app is in the foreground, messages the user opens
// from the system tray, and the message whose tap started the app.

/** A push message as the app reads it. */
export interface PushMessage {
  /** The notification part; absent for a data-only message. */
  readonly notification: { readonly title: string | null; readonly body: string | null } | null;
  /** The data part: text keys to text values, possibly empty. */
  readonly data: Readonly<Record<string, string>>;
}

/** A live listener; `cancel` stops it. */
export interface PushListener {
  cancel(): Promise<void>;
}

/** The project options of the push-messaging service (build settings). */
export interface PushProjectOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface PushPlatform {
  /** Prepares the service with the project's options; false when push cannot work on this device. */
  initialise(options: PushProjectOptions): Promise<boolean>;
  /** Asks for the notification permission (alert, badge, sound); the answer is not needed. */
  requestPermission(): Promise<void>;
  /** The device token of this installation, or null when there is none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Promise<PushListener>;
  onForegroundMessage(listener: (message: PushMessage) => void): Promise<PushListener>;
  onMessageOpened(listener: (message: PushMessage) => void): Promise<PushListener>;
  /** The message whose tap started the app; given once per start, null afterwards. */
  takeInitialMessage(): Promise<PushMessage | null>;
}

/** The data part as text keys to text values; anything else is left out. */
export function pushData(value: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return data;
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    if (typeof v === 'string') data[key] = v;
    else if (typeof v === 'number' || typeof v === 'boolean') data[key] = String(v);
  }
  return data;
}

const optionalText = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** Whether every option the service needs to start is set. */
export function hasPushOptions(options: PushProjectOptions): boolean {
  return [options.apiKey, options.appId, options.messagingSenderId, options.projectId].every(
    (v) => v.trim() !== '',
  );
}

const TOKEN_WAIT_MS = 15_000;

/**
 * Android, on the Capacitor push plugin. The plugin delivers every opened message, the one that
 * started the app included, as an "action performed" event that it keeps until a listener takes
 * it. One listener is installed at start-up: an opened message that arrives before the app listens
 * for opened messages is the launch message.
 */
function androidPush(): PushPlatform {
  let lastToken: string | null = null;
  let launchMessage: PushMessage | null = null;
  let launchTaken = false;
  const openedListeners = new Set<(message: PushMessage) => void>();

  const toMessage = (n: PushNotificationSchema): PushMessage => ({
    notification:
      n.title === undefined && n.body === undefined
        ? null
        : { title: optionalText(n.title), body: optionalText(n.body) },
    data: pushData(n.data),
  });

  return {
    async initialise(options) {
      if (!hasPushOptions(options)) return false;
      await PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) => {
        const message = toMessage(notification);
        if (openedListeners.size === 0 && !launchTaken && launchMessage === null) {
          launchMessage = message;
          return;
        }
        for (const listener of openedListeners) listener(message);
      });
      return true;
    },
    async requestPermission() {
      await PushNotifications.requestPermissions();
    },
    async getToken() {
      const status = await PushNotifications.checkPermissions();
      if (status.receive !== 'granted') return null;
      return new Promise<string | null>((resolve) => {
        const handles: Promise<{ remove: () => Promise<void> }>[] = [];
        const done = (token: string | null) => {
          clearTimeout(timer);
          for (const h of handles) void h.then((x) => x.remove()).catch(() => {});
          if (token) lastToken = token;
          resolve(token);
        };
        const timer = setTimeout(() => done(null), TOKEN_WAIT_MS);
        handles.push(PushNotifications.addListener('registration', ({ value }) => done(value || null)));
        handles.push(PushNotifications.addListener('registrationError', () => done(null)));
        PushNotifications.register().catch(() => done(null));
      });
    },
    async onTokenRefresh(listener) {
      const handle = await PushNotifications.addListener('registration', ({ value }) => {
        // The plugin reports the token of each registration too; only a new one is a refresh.
        if (!value || value === lastToken) return;
        lastToken = value;
        listener(value);
      });
      return { cancel: () => handle.remove() };
    },
    async onForegroundMessage(listener) {
      const handle = await PushNotifications.addListener('pushNotificationReceived', (n) =>
        listener(toMessage(n)),
      );
      return { cancel: () => handle.remove() };
    },
    async onMessageOpened(listener) {
      openedListeners.add(listener);
      return {
        cancel: async () => {
          openedListeners.delete(listener);
        },
      };
    },
    async takeInitialMessage() {
      const message = launchTaken ? null : launchMessage;
      launchTaken = true;
      launchMessage = null;
      return message;
    },
  };
}

/** Browser: no push-messaging service; push is never ready. */
function browserPush(): PushPlatform {
  const none: PushListener = { cancel: async () => {} };
  return {
    initialise: async () => false,
    requestPermission: async () => {},
    getToken: async () => null,
    onTokenRefresh: async () => none,
    onForegroundMessage: async () => none,
    onMessageOpened: async () => none,
    takeInitialMessage: async () => null,
  };
}

declare module './registry' {
  interface PlatformFacilities {
    push: PushPlatform;
  }
}

export const pushPlatform = platformModule('push', (native) => (native ? androidPush() : browserPush()));
