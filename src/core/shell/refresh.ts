import { sessionProvider } from '../session';
import { shellSlots } from './slots';

type Task = () => Promise<void> | void;

/** Starts a task without waiting; its owner reports its failures. */
function start(task: Task): void {
  try {
    void Promise.resolve(task()).catch(() => {});
  } catch {
    // A slot that fails at once changes nothing for the others.
  }
}

/**
 * Reloads what the home pages show after a long stay in the background or when the connection
 * comes back: today's state, the latest announcements, the notifications and the team attendance
 * (for a user of the HR module, or while nobody is signed in), and the signed-in user.
 */
export function refreshAppData(): void {
  const user = sessionProvider.read().user;
  if (!user || user.hrActive) {
    start(shellSlots.loadToday);
    start(shellSlots.invalidateAnnouncements);
    start(shellSlots.invalidateNotifications);
    start(shellSlots.invalidateTeamAttendance);
  }
  start(() => sessionProvider.notifier().reloadUser());
}

/** The 30-second rule: a pause of at least this long makes the return to the foreground refresh. */
export const resumeRefreshAfterMs = 30_000;

/** Tracks pauses and tells on each resume whether the stay in the background was long enough. */
export function createResumeRule(now: () => number = Date.now) {
  let pausedAt: number | null = null;
  return {
    paused(): void {
      pausedAt = now();
    },
    /** True when the app was paused for 30 s or more; forgets the pause either way. */
    resumed(): boolean {
      const elapsed = pausedAt === null ? 0 : now() - pausedAt;
      pausedAt = null;
      return elapsed >= resumeRefreshAfterMs;
    },
  };
}
