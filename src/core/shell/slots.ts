import type { ComponentType } from 'react';

// What the home shell reaches in the features. The composition root (src/app/) fills these at
// start-up; until a feature is wired its slot does nothing.

type Task = () => Promise<void> | void;

export interface PushCallbacks {
  /** A push message arrived while the app is in the foreground. */
  onForegroundMessage: () => void;
  /** A push message was opened (or the app was started from one). */
  onNotificationTap: (data: Readonly<Record<string, unknown>>) => void;
}

export const shellSlots: {
  /** The root pages of the four branches, in branch order. */
  branchRoots: readonly [ComponentType, ComponentType, ComponentType, ComponentType];
  /** Opens the request type sheet (the bar's centre slot). */
  openRequestTypeSheet: Task;
  /** Sets up push messaging for the signed-in user (decides itself whether push is ready). */
  setupPushMessaging: (callbacks: PushCallbacks) => Promise<void> | void;
  /** Invalidates the notifications (a foreground push message). */
  invalidateNotifications: Task;
  /** Routes the tap on a push message. */
  onNotificationTap: (data: Readonly<Record<string, unknown>>) => void;
  /** Starts the reload of today's attendance state. */
  loadToday: Task;
  invalidateAnnouncements: Task;
  invalidateTeamAttendance: Task;
} = {
  branchRoots: [Empty, Empty, Empty, Empty],
  openRequestTypeSheet: () => {},
  setupPushMessaging: () => {},
  invalidateNotifications: () => {},
  onNotificationTap: () => {},
  loadToday: () => {},
  invalidateAnnouncements: () => {},
  invalidateTeamAttendance: () => {},
};

function Empty() {
  return null;
}
