import { lazy, Suspense } from 'react';
import { coreHooks } from '../core/hooks';
import { onDemand } from '../core/on_demand';
import { queryClient } from '../core/query';
import { pushPage } from '../core/router';
import { shellSlots } from '../core/shell/slots';
import { ignoreErrors } from '../core/ui/ignore_errors';
// Start-up needs only these small modules; the employee pages load with the home.
import {
  invalidateNotifications,
  notificationsProvider,
} from '../features/employee/notifications/notifications_provider';
import { invalidateLatestAnnouncements } from '../features/employee/announcements/announcement_providers';
import {
  cancelPushSubscriptions,
  initPushMessaging,
  setupPushMessaging,
} from '../features/employee/push/push_messaging';
import { directoryQueryKey } from '../features/employee/directory/directory_key';
import { employeeSlots } from '../features/employee/slots';
import { homeSlots } from './home/slots';
import { startupSlots } from './startup';

const employeePages = onDemand(() => import('../features/employee'));

const LazyBell = lazy(() => employeePages.load().then((m) => ({ default: m.NotificationBell })));
const LazyAnnouncements = lazy(() => employeePages.load().then((m) => ({ default: m.HomeAnnouncements })));

function NotificationBellSlot() {
  return (
    <Suspense fallback={null}>
      <LazyBell />
    </Suspense>
  );
}

function HomeAnnouncementsSlot() {
  return (
    <Suspense fallback={null}>
      <LazyAnnouncements />
    </Suspense>
  );
}

/** Notifications, push messages, announcements and the calendar in the home, shell and session. */
export function wireEmployee(): void {
  startupSlots.initPushMessaging = initPushMessaging;
  coreHooks.cancelPushSubscriptions = cancelPushSubscriptions;
  // Another user's notifications must never show after a change of user.
  coreHooks.userDataInvalidators.push(
    () => queryClient.removeQueries({ queryKey: notificationsProvider.queryKey }),
    // The colleagues are kept for the run: another user's company must not show.
    () => queryClient.removeQueries({ queryKey: directoryQueryKey }),
  );

  shellSlots.setupPushMessaging = (callbacks) =>
    setupPushMessaging(callbacks.onForegroundMessage, callbacks.onNotificationTap);
  shellSlots.invalidateNotifications = invalidateNotifications;
  shellSlots.invalidateAnnouncements = invalidateLatestAnnouncements;
  shellSlots.onNotificationTap = (data) =>
    void ignoreErrors(employeePages.run((m) => m.onNotificationTap(data)));

  homeSlots.NotificationBell = NotificationBellSlot;
  homeSlots.HomeAnnouncements = HomeAnnouncementsSlot;
  homeSlots.openCalendar = () => void ignoreErrors(employeePages.run((m) => pushPage(<m.CalendarScreen />)));
  homeSlots.openDirectory = () => void ignoreErrors(employeePages.run((m) => m.openDirectory()));

  // A request row opens its kind's page, which the requests feature provides through the home.
  employeeSlots.openRequestKind = (type) => homeSlots.openRequestKind(type);
}
