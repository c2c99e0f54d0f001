import { lazy } from 'react';
import { ApprovalLeastPage, HistoryLeastPage, ProfileLeastPage } from './least_pages';

const HomeScreen = lazy(() => import('./home/HomeScreen').then((m) => ({ default: m.HomeScreen })));

// The root pages of the shell's four branches, in branch order ("/beranda", "/riwayat",
// "/approval", "/profil"). Screens built later are loaded on demand (React.lazy) here.
export const branchRoots = [HomeScreen, HistoryLeastPage, ApprovalLeastPage, ProfileLeastPage] as const;
