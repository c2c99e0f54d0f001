import { lazy, Suspense } from 'react';
// Start-up needs only the slots; the profile's pages load with the profile branch.
import { profileSlots } from '../features/employee/profile/profile_slots';
import { HomeHeader, ProfileAvatar } from './home/HomeHeader';

const LazyReminderSettings = lazy(() =>
  import('../features/attendance/reminders').then((m) => ({ default: m.ReminderSettingsScreen })),
);
const LazyPrinterSettings = lazy(() =>
  import('../features/addons/printer').then((m) => ({ default: m.PrinterSettingsScreen })),
);

const LazyContracts = lazy(() =>
  import('../features/employee/contracts/MyContractsScreen').then((m) => ({
    default: m.MyContractsScreen,
  })),
);

const ShiftScheduleScreen = lazy(() =>
  import('../features/attendance/schedule/ShiftScheduleScreen').then((m) => ({
    default: m.ShiftScheduleScreen,
  })),
);

/**
 * The profile branch's root, loaded after the sign-in together with the administration menu that
 * its "Kelola" group shows (the menu's pages themselves load when opened).
 */
export async function loadProfileScreen() {
  const [screen, admin] = await Promise.all([
    import('../features/employee/profile/ProfileScreen'),
    import('../features/admin/setup'),
  ]);
  profileSlots.adminGroup = admin.visibleAdminEntries;
  return { default: screen.ProfileScreen };
}

// The profile page's header and the pages of other features it opens.
export function wireProfile(): void {
  profileSlots.Header = HomeHeader;
  profileSlots.Avatar = ProfileAvatar;
  profileSlots.openReminderSettings = () => (
    <Suspense fallback={null}>
      <LazyReminderSettings />
    </Suspense>
  );
  profileSlots.openPrinterSettings = () => (
    <Suspense fallback={null}>
      <LazyPrinterSettings />
    </Suspense>
  );
  profileSlots.openShiftSchedule = () => (
    <Suspense fallback={null}>
      <ShiftScheduleScreen />
    </Suspense>
  );
  profileSlots.openContracts = () => (
    <Suspense fallback={null}>
      <LazyContracts />
    </Suspense>
  );
}
