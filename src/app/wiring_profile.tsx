import { lazy, Suspense } from 'react';
// Start-up needs only the slots; the profile's pages load with the profile branch.
import { profileSlots } from '../features/employee/profile/profile_slots';
import { visibleAdminEntries } from '../features/admin/setup';
import { HomeHeader, ProfileAvatar } from './home/HomeHeader';

const LazyReminderSettings = lazy(() =>
  import('../features/attendance/reminders').then((m) => ({ default: m.ReminderSettingsScreen })),
);

const ShiftScheduleScreen = lazy(() =>
  import('../features/attendance/schedule/ShiftScheduleScreen').then((m) => ({
    default: m.ShiftScheduleScreen,
  })),
);

// The profile page's header and the pages of other features it opens.
export function wireProfile(): void {
  profileSlots.Header = HomeHeader;
  profileSlots.Avatar = ProfileAvatar;
  profileSlots.openReminderSettings = () => (
    <Suspense fallback={null}>
      <LazyReminderSettings />
    </Suspense>
  );
  profileSlots.openShiftSchedule = () => (
    <Suspense fallback={null}>
      <ShiftScheduleScreen />
    </Suspense>
  );
  profileSlots.adminGroup = (user) =>
    visibleAdminEntries(user).map((entry) => ({
      icon: entry.icon,
      title: entry.title,
      build: entry.builder,
    }));
}
