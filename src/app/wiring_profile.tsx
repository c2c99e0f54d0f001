import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
// Start-up needs only the slots; the profile's pages load with the profile branch.
import { profileSlots, type ProfilePages } from '../features/employee/profile/profile_slots';
import { HomeHeader, ProfileAvatar } from './home/HomeHeader';

/** A page of another feature, loaded when the profile first opens it. */
function lazyPage(load: () => Promise<ComponentType>): () => ReactNode {
  const Screen = lazy(async () => ({ default: await load() }));
  return () => (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}

const pages: Omit<ProfilePages, 'adminEntries'> = {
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
  const [screen, admin] = await Promise.all([
    import('../features/employee/profile/ProfileScreen'),
    import('../features/admin/setup'),
  ]);
  const all: ProfilePages = { ...pages, adminEntries: admin.visibleAdminEntries };
  return {
    default: function ProfileBranchRoot() {
      return <screen.ProfileScreen pages={all} />;
    },
  };
}

// The header and the photo that the profile page shows.
export function wireProfile(): void {
  profileSlots.Header = HomeHeader;
  profileSlots.Avatar = ProfileAvatar;
}
