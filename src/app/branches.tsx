import { lazy } from 'react';
import { ApprovalLeastPage, HistoryLeastPage, ProfileLeastPage } from './least_pages';

// The root pages of the shell's four branches, in branch order ("/beranda", "/riwayat",
// "/approval", "/profil"). Screens load on demand, after the sign-in.
const HomeScreen = lazy(() => import('./home/HomeScreen').then((m) => ({ default: m.HomeScreen })));

export const branchRoots = [HomeScreen, HistoryLeastPage, ApprovalLeastPage, ProfileLeastPage] as const;
