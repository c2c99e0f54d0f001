import { profileSlots } from '../features/employee';
import { ReminderSettingsScreen } from '../features/attendance/reminders';
import { visibleAdminEntries } from '../features/admin/setup';
import { HomeHeader, ProfileAvatar } from './home/HomeHeader';

// The profile page's header and the pages of other features it opens.
export function wireProfile(): void {
  profileSlots.Header = HomeHeader;
  profileSlots.Avatar = ProfileAvatar;
  profileSlots.openReminderSettings = () => <ReminderSettingsScreen />;
  profileSlots.adminGroup = (user) =>
    visibleAdminEntries(user).map((entry) => ({
      icon: entry.icon,
      title: entry.title,
      build: entry.builder,
    }));
}
