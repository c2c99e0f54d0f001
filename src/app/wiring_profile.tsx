import { profileSlots } from '../features/employee';
import { ReminderSettingsScreen } from '../features/attendance/reminders';
import { PrinterSettingsScreen } from '../features/addons/printer';
import { HomeHeader, ProfileAvatar } from './home/HomeHeader';

// The profile page's header and the pages of other features it opens.
export function wireProfile(): void {
  profileSlots.Header = HomeHeader;
  profileSlots.Avatar = ProfileAvatar;
  profileSlots.openReminderSettings = () => <ReminderSettingsScreen />;
  profileSlots.openPrinterSettings = () => <PrinterSettingsScreen />;
}
