import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { AdminPage } from '../../shared';

// Which page each administration menu entry opens: one line per screen, and every screen has its
// line. Pages load on first use, so the profile that shows the menu carries none of them; while a
// page's code loads, its header shows.

export type AdminScreenId =
  | 'attendance'
  | 'attendance-dashboard'
  | 'attendance-report'
  | 'employee-dashboard'
  | 'employees'
  | 'change-requests'
  | 'contracts'
  | 'announcements'
  | 'approval-matrix'
  | 'roles'
  | 'settings'
  | 'master-data'
  | 'branch-heads'
  | 'department-heads'
  | 'employee-shifts'
  | 'shifts'
  | 'leave-balances'
  | 'reimbursement-payout';

/** What a page is opened with: its menu entry's title and kind. */
export interface AdminScreenEntry {
  readonly title: string;
  /** The kind of master data, for the master-data entries (the path segment of its data). */
  readonly kind: string | null;
}

type Props = { kind?: string };

/** A page of the administration, loaded on first use; `load` picks it from its module. */
function page(load: () => Promise<ComponentType<Props>>) {
  const Screen = lazy(async () => ({ default: await load() }));
  return (entry: AdminScreenEntry): ReactNode => (
    <Suspense fallback={<AdminPage title={entry.title} />}>
      <Screen kind={entry.kind ?? undefined} />
    </Suspense>
  );
}

const people = () => import('../../people');

const setup = () => import('./pages');

export const adminScreens: Readonly<Record<AdminScreenId, (entry: AdminScreenEntry) => ReactNode>> = {
  contracts: page(async () => (await people()).ContractAdminScreen),
  'branch-heads': page(async () => (await people()).BranchHeadsScreen),
  'department-heads': page(async () => (await people()).DepartmentHeadsScreen),
  'reimbursement-payout': page(
    async () => (await import('../payout/ReimbursementPayoutScreen')).ReimbursementPayoutScreen,
  ),
  employees: page(async () => (await people()).EmployeeListScreen),
  'change-requests': page(async () => (await people()).ChangeRequestReviewScreen),
  'employee-dashboard': page(async () => (await people()).EmployeeDashboardScreen),
  'master-data': page(async () => (await setup()).MasterDataScreen),
  settings: page(async () => (await setup()).GeneralSettingsScreen),
  roles: page(async () => (await setup()).RolesScreen),
  announcements: page(async () => (await setup()).AnnouncementAdminScreen),
  attendance: page(async () => (await people()).AdminAttendanceScreen),
  'attendance-dashboard': page(async () => (await people()).AttendanceDashboardScreen),
  'attendance-report': page(async () => (await people()).AttendanceReportScreen),
  'approval-matrix': page(
    async () => (await import('../approval_matrix/ApprovalMatrixScreen')).ApprovalMatrixScreen,
  ),
  'employee-shifts': page(
    async () => (await import('../employee_shifts/EmployeeShiftsScreen')).EmployeeShiftsScreen,
  ),
  'leave-balances': page(
    async () => (await import('../leave_balances/LeaveBalancesScreen')).LeaveBalancesScreen,
  ),
  shifts: page(async () => (await import('../shifts/ShiftsScreen')).ShiftsScreen),
};
