import { lazy } from 'react';
import { loadProfileScreen } from './wiring_profile';

// The root pages of the shell's four branches, in branch order ("/beranda", "/riwayat",
// "/approval", "/profil"). Screens load on demand, after the sign-in.
const HomeScreen = lazy(() => import('./home/HomeScreen').then((m) => ({ default: m.HomeScreen })));
const HistoryRoot = lazy(() => import('./history_root').then((m) => ({ default: m.HistoryRoot })));
const ProfileScreen = lazy(loadProfileScreen);

// The approval inbox under the home's header (the header belongs to the app, the inbox to requests).
const ApprovalScreen = lazy(() =>
  Promise.all([import('../features/requests'), import('./home/HomeHeader')]).then(([requests, home]) => ({
    default: function ApprovalBranchRoot() {
      return <requests.ApprovalInboxScreen header={<home.HomeHeader />} />;
    },
  })),
);

export const branchRoots = [HomeScreen, HistoryRoot, ApprovalScreen, ProfileScreen] as const;
