export {
  PushMessaging,
  cancelPushSubscriptions,
  foregroundText,
  initPushMessaging,
  registerDeviceToken,
  setupPushMessaging,
  type PushData,
} from './push/push_messaging';
export { onNotificationTap } from './push/notification_tap';
export { notificationRowTarget, pushTapTarget, type PushTarget, type RowTarget } from './routing';
export { NotificationItem, type NotificationsState } from './notifications/notification_item';
export {
  invalidateNotifications,
  markNotificationsSeen,
  notificationsProvider,
} from './notifications/notifications_provider';
export { NotificationBell } from './notifications/NotificationBell';
export { NotificationTile } from './notifications/NotificationTile';
export { NotificationsScreen, openNotification } from './notifications/NotificationsScreen';
export { Announcement, announcementBodyText } from './announcements/announcement';
export {
  announcementDetailProvider,
  announcementPageFetcher,
  invalidateLatestAnnouncements,
  latestAnnouncementsProvider,
} from './announcements/announcement_providers';
export { AnnouncementListScreen } from './announcements/AnnouncementListScreen';
export { AnnouncementDetailPage } from './announcements/AnnouncementDetailPage';
export { AnnouncementTile } from './announcements/AnnouncementTile';
export { HomeAnnouncements } from './announcements/HomeAnnouncements';
export { CalendarEvent, CalendarKind, calendarMonthProvider, isSameDay } from './calendar/calendar_month';
export { CalendarScreen } from './calendar/CalendarScreen';
export { CalendarMonthGrid, CalendarDayCell } from './calendar/CalendarMonthGrid';
export { CalendarEventRow } from './calendar/CalendarEventRow';
export { showMonthEventSheet } from './calendar/month_event_sheet';
export { employeeSlots } from './slots';
export * from './profile';
export * from './personal_data';
export * from './payslips';
