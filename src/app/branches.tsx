import { ApprovalLeastPage, HistoryLeastPage, HomeLeastPage, ProfileLeastPage } from './least_pages';

// The root pages of the shell's four branches, in branch order ("/beranda", "/riwayat",
// "/approval", "/profil"). Screens built later are loaded on demand (React.lazy) here.
export const branchRoots = [HomeLeastPage, HistoryLeastPage, ApprovalLeastPage, ProfileLeastPage] as const;
