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
export {
  Contract,
  ContractList,
  contractTypes,
  contractTypeLabel,
  contractStatusLabel,
  contractStatusStyle,
  contractPeriodText,
  contractRemainingText,
  contractAccent,
  contractProgress,
  isContractUrgent,
  type ContractStatusStyle,
} from './contracts/contract';
export { contractDocumentAddress, openContractDocument } from './contracts/contract_document';
export { ContractOverview, ContractCard, ContractHistoryTile } from './contracts/ContractViews';
export { showContractSheet } from './contracts/contract_sheet';
export { myContractsProvider } from './contracts/my_contracts_provider';
export { MyContractsScreen, openMyContracts } from './contracts/MyContractsScreen';
export { DirectoryData, type DirectoryPerson } from './directory/directory_data';
export { directoryProvider } from './directory/directory_provider';
export { colleagueContacts, colleagueWhatsAppNumber, openExternalLink } from './directory/contacts';
export { DirectoryScreen, openDirectory } from './directory/DirectoryScreen';
export { PersonDetailPage } from './directory/PersonDetailPage';
export { myEmployeeIdProvider } from './org_chart/my_employee_id';
