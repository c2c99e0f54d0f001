// The live push-message listeners of this run. The push set-up adds its subscriptions here; sign-out
// cancels them.

export interface PushSubscription {
  cancel(): Promise<void> | void;
}

const subscriptions: PushSubscription[] = [];

export function addPushSubscription(subscription: PushSubscription): void {
  subscriptions.push(subscription);
}

/** Cancels every listener in the order it was added, waiting for each, then forgets them. */
export async function cancelPushSubscriptions(): Promise<void> {
  const current = subscriptions.splice(0);
  for (const subscription of current) await subscription.cancel();
}
