import { lazy, Suspense } from 'react';
import { profileSlots } from '../features/employee';
import { ReminderSettingsScreen } from '../features/attendance/reminders';
import { HomeHeader, ProfileAvatar } from './home/HomeHeader';

// The shift schedule loads with its page.
const ShiftScheduleScreen = lazy(() =>
  import('../features/attendance/schedule/ShiftScheduleScreen').then((m) => ({
    default: m.ShiftScheduleScreen,
  })),
);

// The profile page's header and the pages of other features it opens.
export function wireProfile(): void {
  profileSlots.Header = HomeHeader;
  profileSlots.Avatar = ProfileAvatar;
  profileSlots.openReminderSettings = () => <ReminderSettingsScreen />;
  profileSlots.openShiftSchedule = () => (
    <Suspense fallback={null}>
      <ShiftScheduleScreen />
    </Suspense>
  );
}
