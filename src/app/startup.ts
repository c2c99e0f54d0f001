import { setDefaultOptions } from 'date-fns';
import { id } from 'date-fns/locale/id';

// Start-up slots filled by the composition root (wiring.ts) with the features' own start-up work.

export const startupSlots: {
  /** Prepares the foreground-service runner of the background location ping. */
  initLocationPing: (repeatMinutes: number) => Promise<void> | void;
  /** Initialises push messaging with the built-in project options; resolves whether it is ready. */
  initPushMessaging: () => Promise<boolean>;
  /** Records whether push messaging is ready; every push operation checks it. */
  setPushReady: (ready: boolean) => void;
} = {
  initLocationPing: () => {},
  initPushMessaging: async () => false,
  setPushReady: () => {},
};

/** Everything that must be done before the first screen, in order. */
export async function startUp(): Promise<void> {
  // The platform sides of the plug-ins register themselves when their modules load; each facility
  // is built on first use by the platform registry.
  setDefaultOptions({ locale: id });
  try {
    await startupSlots.initLocationPing(5);
  } catch {
    // Without the runner the app still starts; the ping reports its own failure when it starts.
  }
  let ready = false;
  try {
    ready = await startupSlots.initPushMessaging();
  } catch {
    ready = false;
  }
  startupSlots.setPushReady(ready);
}
