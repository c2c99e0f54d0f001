import type { ReactNode } from 'react';
import factCheckSvg from '@material-symbols/svg-400/outlined/fact_check.svg?raw';
import queryStatsSvg from '@material-symbols/svg-400/outlined/query_stats.svg?raw';
import tableChartSvg from '@material-symbols/svg-400/outlined/table_chart.svg?raw';
import groupsSvg from '@material-symbols/svg-400/outlined/groups.svg?raw';
import badgeSvg from '@material-symbols/svg-400/outlined/badge.svg?raw';
import howToRegSvg from '@material-symbols/svg-400/outlined/how_to_reg.svg?raw';
import assignmentIndSvg from '@material-symbols/svg-400/outlined/assignment_ind.svg?raw';
import campaignSvg from '@material-symbols/svg-400/outlined/campaign.svg?raw';
import accountTreeRoundedSvg from '@material-symbols/svg-400/rounded/account_tree.svg?raw';
import adminPanelSettingsSvg from '@material-symbols/svg-400/outlined/admin_panel_settings.svg?raw';
import tuneRoundedSvg from '@material-symbols/svg-400/rounded/tune.svg?raw';
import apartmentSvg from '@material-symbols/svg-400/outlined/apartment.svg?raw';
import accountTreeSvg from '@material-symbols/svg-400/outlined/account_tree.svg?raw';
import stairsSvg from '@material-symbols/svg-400/outlined/stairs.svg?raw';
import supervisorAccountSvg from '@material-symbols/svg-400/outlined/supervisor_account.svg?raw';
import groups2Svg from '@material-symbols/svg-400/outlined/groups_2.svg?raw';
import eventRepeatSvg from '@material-symbols/svg-400/outlined/event_repeat.svg?raw';
import scheduleSvg from '@material-symbols/svg-400/outlined/schedule.svg?raw';
import locationOnSvg from '@material-symbols/svg-400/outlined/location_on.svg?raw';
import beachAccessSvg from '@material-symbols/svg-400/outlined/beach_access.svg?raw';
import eventNoteSvg from '@material-symbols/svg-400/outlined/event_note.svg?raw';
import eventBusySvg from '@material-symbols/svg-400/outlined/event_busy.svg?raw';
import paymentsSvg from '@material-symbols/svg-400/outlined/payments.svg?raw';
import type { SessionUser } from '@/core/session';
import { adminScreens, type AdminScreenEntry, type AdminScreenId } from './admin_screens';

// The administration menu: a fixed table of 24 entries, the only way into the administration
// pages. Each entry shows for a user who holds any one of its permission keys.

export interface AdminMenuEntry extends AdminScreenEntry {
  /** The permission keys that unlock the entry; any one is enough. */
  readonly permissions: readonly string[];
  /** The entry's icon, a Material Symbol as raw SVG text. */
  readonly icon: string;
  /** Which page the entry opens. */
  readonly screen: AdminScreenId;
  /** Makes the page to push: the entry's screen. */
  readonly builder: () => ReactNode;
}

type Row = [
  title: string,
  permissions: readonly string[],
  icon: string,
  screen: AdminScreenId,
  kind?: string,
];

const attendanceKeys = ['attendance.view_all', 'attendance.manage'];

const rows: readonly Row[] = [
  ['Kehadiran Karyawan', attendanceKeys, factCheckSvg, 'attendance'],
  ['Dashboard Absensi', attendanceKeys, queryStatsSvg, 'attendance-dashboard'],
  ['Laporan Absensi', attendanceKeys, tableChartSvg, 'attendance-report'],
  ['Dashboard Kepegawaian', ['employee.manage'], groupsSvg, 'employee-dashboard'],
  ['Data Karyawan', ['employee.manage'], badgeSvg, 'employees'],
  ['Verifikasi Data', ['employee.manage'], howToRegSvg, 'change-requests'],
  ['Kontrak Karyawan', ['contract.manage'], assignmentIndSvg, 'contracts'],
  ['Kelola Pengumuman', ['announcement.manage'], campaignSvg, 'announcements'],
  ['Matriks Approval', ['company.manage'], accountTreeRoundedSvg, 'approval-matrix'],
  ['Role & Hak Akses', ['role.manage'], adminPanelSettingsSvg, 'roles'],
  ['Pengaturan Umum', ['company.manage'], tuneRoundedSvg, 'settings'],
  ['Cabang', ['branch.manage'], apartmentSvg, 'master-data', 'cabang'],
  ['Departemen', ['division.manage'], accountTreeSvg, 'master-data', 'departemen'],
  ['Level', ['position.manage'], stairsSvg, 'master-data', 'level'],
  ['Jabatan', ['position.manage'], badgeSvg, 'master-data', 'jabatan'],
  ['Kepala Cabang', ['branch.manage'], supervisorAccountSvg, 'branch-heads'],
  ['Kepala Departemen', ['division.manage'], groups2Svg, 'department-heads'],
  ['Shift Karyawan', ['shift.manage'], eventRepeatSvg, 'employee-shifts'],
  ['Shift', ['shift.manage'], scheduleSvg, 'shifts'],
  ['Lokasi Absen', ['location.manage'], locationOnSvg, 'master-data', 'lokasi'],
  ['Saldo Cuti', ['leave.manage'], beachAccessSvg, 'leave-balances'],
  ['Jenis Izin', ['leave.manage'], eventNoteSvg, 'master-data', 'jenis-izin'],
  ['Hari Libur', ['shift.manage'], eventBusySvg, 'master-data', 'hari-libur'],
  ['Cairkan Reimbursement', ['reimbursement.pay'], paymentsSvg, 'reimbursement-payout'],
];

function entryOf([title, permissions, icon, screen, kind]: Row): AdminMenuEntry {
  const entry: AdminMenuEntry = {
    title,
    permissions: Object.freeze([...permissions]),
    icon,
    screen,
    kind: kind ?? null,
    builder: () => adminScreens[screen](entry),
  };
  return Object.freeze(entry);
}

let table: readonly AdminMenuEntry[] | null = null;

/** The 24 entries in menu order, made at the first use and unchanged for the whole run. */
export function adminMenuEntries(): readonly AdminMenuEntry[] {
  table ??= Object.freeze(rows.map(entryOf));
  return table;
}

/**
 * The entries the user may open, in menu order: those with at least one key that the user holds
 * (keys compared as exact texts). No user sees none.
 */
export function visibleAdminEntries(user: Pick<SessionUser, 'hasPermission'> | null): AdminMenuEntry[] {
  if (!user) return [];
  return adminMenuEntries().filter((entry) => entry.permissions.some((key) => user.hasPermission(key)));
}
