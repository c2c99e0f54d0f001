import { lazy } from 'react';
import { HistoryLeastPage } from './least_pages';

// The root pages of the shell's four branches, in branch order ("/beranda", "/riwayat",
// "/approval", "/profil"). Screens load on demand, after the sign-in.
const HomeScreen = lazy(() => import('./home/HomeScreen').then((m) => ({ default: m.HomeScreen })));
const ProfileScreen = lazy(() =>
  import('../features/employee/profile/ProfileScreen').then((m) => ({ default: m.ProfileScreen })),
);

// The approval inbox under the home's header (the header belongs to the app, the inbox to requests).
const ApprovalScreen = lazy(() =>
  Promise.all([import('../features/requests'), import('./home/HomeHeader')]).then(([requests, home]) => ({
    default: function ApprovalBranchRoot() {
      return <requests.ApprovalInboxScreen header={<home.HomeHeader />} />;
    },
  })),
);

export const branchRoots = [HomeScreen, HistoryLeastPage, ApprovalScreen, ProfileScreen] as const;
