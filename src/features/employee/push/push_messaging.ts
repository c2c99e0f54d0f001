// Push messages while the app runs: the device token handed to the HR API, the listeners of this
// run, the snack bar of a message that arrives in the foreground, and the routing of a tapped one.
import { hrApiClient } from '@/core/api';
import { config } from '@/core/config';
import { pushState } from '@/core/push_state';
import { pushPlatform, type PushListener, type PushMessage } from '@/core/platform/push';
import { showSnackBar } from '@/core/ui/snack_bar';

export type PushData = Readonly<Record<string, string>>;

/** The push state of the run: the live listeners and the last device token handed to the HR API. */
export const PushMessaging = {
  subscriptions: [] as PushListener[],
  get deviceToken(): string | null {
    return pushState.deviceToken;
  },
};

/** Start-up: prepares the service with the build's project options; resolves whether it is ready. */
export function initPushMessaging(): Promise<boolean> {
  return pushPlatform().initialise(config.push);
}

/** Cancels every listener in the order it was added, waiting for each, then forgets them. */
export async function cancelPushSubscriptions(): Promise<void> {
  const current = PushMessaging.subscriptions.splice(0);
  for (const subscription of current) {
    try {
      await subscription.cancel();
    } catch {
      // A listener that cannot be removed any more is gone with its plugin.
    }
  }
}

/** Hands the device token to the HR API; remembered first, so that sign-out can remove it. */
export async function registerDeviceToken(token: string): Promise<void> {
  pushState.deviceToken = token;
  try {
    await hrApiClient().post('/device-token', { token, platform: 'android' });
  } catch {
    // No message and no retry: the next start registers again.
  }
}

/** The snack bar text of a message: its title and body, those present, one per line. */
export function foregroundText(message: PushMessage): string | null {
  if (!message.notification) return null;
  const { title, body } = message.notification;
  return [title, body].filter((part): part is string => part !== null).join('\n');
}

function showForegroundMessage(message: PushMessage, onMessage: () => void, onTap: (data: PushData) => void) {
  onMessage();
  const text = foregroundText(message);
  if (text === null) return;
  const hasData = Object.keys(message.data).length > 0;
  showSnackBar(text, hasData ? { action: { label: 'Buka', onPress: () => onTap(message.data) } } : undefined);
}

// The launch message is routed once per start, however often the set-up runs.
let launchMessageTaken = false;
let running: Promise<void> = Promise.resolve();

async function setUp(onMessage: () => void, onTap: (data: PushData) => void): Promise<void> {
  if (!pushState.ready) return;
  await cancelPushSubscriptions();
  const push = pushPlatform();
  const keep = async (listen: () => Promise<PushListener>) => {
    try {
      PushMessaging.subscriptions.push(await listen());
    } catch {
      // Without this listener the others still work.
    }
  };
  await keep(() => push.onTokenRefresh((token) => void registerDeviceToken(token)));
  try {
    await push.requestPermission();
    const token = await push.getToken();
    if (token) await registerDeviceToken(token);
  } catch {
    // Refused, no token or a failing service: messages are still listened to.
  }
  await keep(() => push.onForegroundMessage((m) => showForegroundMessage(m, onMessage, onTap)));
  await keep(() => push.onMessageOpened((m) => onTap(m.data)));
  if (!launchMessageTaken) {
    launchMessageTaken = true;
    try {
      const launch = await push.takeInitialMessage();
      if (launch) onTap(launch.data);
    } catch {
      // No launch message then.
    }
  }
}

/**
 * Installs the push listeners for the signed-in user: token refreshes, foreground messages
 * (`onMessage` first, then the snack bar) and opened messages (`onTap`), after asking for the
 * permission and registering the token. A second set-up replaces the listeners of the first.
 * Never fails; does nothing while push is not ready.
 */
export function setupPushMessaging(onMessage: () => void, onTap: (data: PushData) => void): Promise<void> {
  running = running.then(() => setUp(onMessage, onTap)).catch(() => {});
  return running;
}

/** Forgets the run's push state (tests). */
export function resetPushMessagingForTests(): void {
  PushMessaging.subscriptions.splice(0);
  launchMessageTaken = false;
  running = Promise.resolve();
}
