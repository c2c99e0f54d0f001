import { shellSlots } from '../../core/shell/slots';
import { sessionProvider } from '../../core/session';
import { ignoreErrors } from '../../core/ui/ignore_errors';
import { invalidateAddonBadges, invalidateAddonMenus } from '../../features/addons';
import { todayProvider } from '../../features/attendance';

/**
 * Starts one task (an invalidation, a slot's action) without waiting; a failing one keeps nothing
 * else from running and leaves no rejection behind.
 */
export function startQuietly(task: () => unknown): void {
  try {
    void ignoreErrors(Promise.resolve(task()));
  } catch {
    // The next reader loads afresh anyway; a tile stays usable.
  }
}

/** The home's pull-to-refresh: drops what the home shows and waits for today and the user. */
export async function refreshHome(): Promise<void> {
  startQuietly(shellSlots.invalidateAnnouncements);
  startQuietly(shellSlots.invalidateNotifications);
  startQuietly(shellSlots.invalidateTeamAttendance);
  startQuietly(invalidateAddonMenus);
  startQuietly(invalidateAddonBadges);
  await Promise.all([todayProvider.notifier().load(), sessionProvider.notifier().reloadUser()]);
}

/** The add-on-only home's refresh: the add-on menus and counts, then the user. */
export async function refreshAddonHome(): Promise<void> {
  startQuietly(invalidateAddonMenus);
  startQuietly(invalidateAddonBadges);
  await sessionProvider.notifier().reloadUser();
}
