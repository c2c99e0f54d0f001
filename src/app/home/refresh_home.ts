import { shellSlots } from '../../core/shell/slots';
import { sessionProvider } from '../../core/session';
import { invalidateAddonBadges, invalidateAddonMenus } from '../../features/addons';
import { todayProvider } from '../../features/attendance';

/** Starts one invalidation without waiting; a failing one keeps nothing else from running. */
function drop(task: () => unknown): void {
  try {
    void Promise.resolve(task()).catch(() => {});
  } catch {
    // The next reader loads afresh anyway.
  }
}

/** The home's pull-to-refresh: drops what the home shows and waits for today and the user. */
export async function refreshHome(): Promise<void> {
  drop(shellSlots.invalidateAnnouncements);
  drop(shellSlots.invalidateNotifications);
  drop(shellSlots.invalidateTeamAttendance);
  drop(invalidateAddonMenus);
  drop(invalidateAddonBadges);
  await Promise.all([todayProvider.notifier().load(), sessionProvider.notifier().reloadUser()]);
}

/** The add-on-only home's refresh: the add-on menus and counts, then the user. */
export async function refreshAddonHome(): Promise<void> {
  drop(invalidateAddonMenus);
  drop(invalidateAddonBadges);
  await sessionProvider.notifier().reloadUser();
}
