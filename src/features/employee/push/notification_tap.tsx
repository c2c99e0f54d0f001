import { branchOfLocation, currentBranch, goToBranch, pushPage } from '@/core/router';
import { AnnouncementDetailPage } from '../announcements/AnnouncementDetailPage';
import { NotificationsScreen } from '../notifications/NotificationsScreen';
import { invalidateNotifications } from '../notifications/notifications_provider';
import { pushTapTarget } from '../routing';

/**
 * The tap on a push message, while the home shell is shown: pages open over the whole shell; a
 * branch target switches branch. A tap after the shell went away (sign-out) does nothing.
 */
export function onNotificationTap(data: Readonly<Record<string, unknown>>): void {
  if (currentBranch() === null) return;
  void invalidateNotifications();
  const target = pushTapTarget(data);
  switch (target.kind) {
    case 'announcement':
      void pushPage(<AnnouncementDetailPage id={target.id} />, { onRoot: true });
      return;
    case 'notifications':
      void pushPage(<NotificationsScreen />, { onRoot: true });
      return;
    case 'branch': {
      const branch = branchOfLocation(target.location);
      if (branch !== null) goToBranch(branch);
    }
  }
}
