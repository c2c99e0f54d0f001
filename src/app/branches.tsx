import { lazy } from 'react';
import { ApprovalLeastPage, HistoryLeastPage } from './least_pages';

// The root pages of the shell's four branches, in branch order ("/beranda", "/riwayat",
// "/approval", "/profil"). Screens load on demand, after the sign-in.
const HomeScreen = lazy(() => import('./home/HomeScreen').then((m) => ({ default: m.HomeScreen })));
const ProfileScreen = lazy(() =>
  import('../features/employee/profile/ProfileScreen').then((m) => ({ default: m.ProfileScreen })),
);

export const branchRoots = [HomeScreen, HistoryLeastPage, ApprovalLeastPage, ProfileScreen] as const;
