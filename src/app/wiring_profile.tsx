import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { ProfileParts } from '../features/employee/profile/profile_parts';

// What the profile shows of other features. Nothing here is needed before the profile branch opens:
// its header and the menu load with it, its pages when they are opened.

/** A page of another feature, loaded when the profile first opens it. */
function lazyPage(load: () => Promise<ComponentType>): () => ReactNode {
  const Screen = lazy(async () => ({ default: await load() }));
  return () => (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}

const pages = {
  shiftSchedule: lazyPage(
    async () => (await import('../features/attendance/schedule/ShiftScheduleScreen')).ShiftScheduleScreen,
  ),
  contracts: lazyPage(
    async () => (await import('../features/employee/contracts/MyContractsScreen')).MyContractsScreen,
  ),
  reminderSettings: lazyPage(
    async () => (await import('../features/attendance/reminders')).ReminderSettingsScreen,
  ),
  printerSettings: lazyPage(async () => (await import('../features/addons/printer')).PrinterSettingsScreen),
};

/**
 * The profile branch's root, loaded after the sign-in together with the administration menu that
 * its "Kelola" group shows (the menu's pages themselves load when opened).
 */
export async function loadProfileScreen() {
  const [screen, admin, home] = await Promise.all([
    import('../features/employee/profile/ProfileScreen'),
    import('../features/admin/setup'),
    import('./home/HomeHeader'),
  ]);
  const parts: ProfileParts = {
    ...pages,
    Header: home.HomeHeader,
    Avatar: home.ProfileAvatar,
    adminEntries: admin.visibleAdminEntries,
  };
  return {
    default: function ProfileBranchRoot() {
      return <screen.ProfileScreen parts={parts} />;
    },
  };
}
