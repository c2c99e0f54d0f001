// Slots through which the core reaches features that are built on top of it. The composition root
// (src/app/wiring.ts) fills them at start-up; until then each does nothing.

type Task = () => Promise<void> | void;

export const coreHooks: {
  /** Stops the background location ping (attendance). */
  stopLocationPing: Task;
  /** Cancels the live push-message listeners (employee information). */
  cancelPushSubscriptions: Task;
  /** Drops the per-user data of the features, in the order they were added. */
  userDataInvalidators: Task[];
} = {
  stopLocationPing: () => {},
  cancelPushSubscriptions: () => {},
  userDataInvalidators: [],
};
