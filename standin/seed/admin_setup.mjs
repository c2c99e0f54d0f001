// The organisation's set-up as the administration keeps it: the company-wide settings with the
// fields that describe them, the permission modules, and the roles with their permission keys.
// The master data itself (branches, departments, levels, positions, locations, leave types,
// holidays) lives in the seeds of the areas that use it.
import { clockNow } from '../lib/clock.mjs';
import { ADMIN_PERMISSIONS } from './accounts.mjs';
import { addDays, at, companyToday } from '../lib/dates.mjs';

/** The settings page's fields; `show_if` ties a field to a toggle. */
export const settingsFields = [
  { key: 'company_name', label: 'Nama perusahaan', type: 'text', required: true, max: 100 },
  {
    key: 'late_tolerance_minutes',
    label: 'Toleransi terlambat',
    type: 'number',
    suffix: 'menit',
    hint: 'Lewat dari ini dihitung terlambat',
  },
  {
    key: 'selfie_required',
    label: 'Wajib selfie saat absen',
    type: 'toggle',
    hint: 'Karyawan foto wajah setiap clock in dan clock out',
  },
  { key: 'overtime_enabled', label: 'Lembur bisa diajukan', type: 'toggle' },
  {
    key: 'overtime_min_minutes',
    label: 'Lembur minimal',
    type: 'number',
    suffix: 'menit',
    required: true,
    show_if: { field: 'overtime_enabled', equals: true },
  },
  {
    key: 'overtime_note',
    label: 'Catatan aturan lembur',
    type: 'text',
    max: 200,
    show_if: { field: 'overtime_enabled', equals: true },
  },
  {
    key: 'payroll_cutoff_day',
    label: 'Tanggal tutup buku gaji',
    type: 'select',
    options: [20, 25, 28].map((d) => ({ value: String(d), label: `Tanggal ${d}` })),
  },
  { key: 'reimbursement_limit', label: 'Batas reimbursement per bulan', type: 'number', prefix: 'Rp' },
];

export function settingsSeed() {
  return {
    company_name: 'PT Sinar Nusantara Abadi',
    late_tolerance_minutes: '10',
    selfie_required: true,
    overtime_enabled: true,
    overtime_min_minutes: '60',
    overtime_note: 'Lembur di atas jam 21.00 perlu persetujuan manajer',
    payroll_cutoff_day: '25',
    reimbursement_limit: '2500000',
  };
}

/** The permission modules the role form offers, in the order the form shows them. */
export const permissionModules = [
  {
    label: 'Absensi',
    permissions: [
      { key: 'attendance.view_all', label: 'Lihat kehadiran semua karyawan' },
      { key: 'attendance.manage', label: 'Koreksi absensi' },
      { key: 'location.manage', label: 'Kelola lokasi absen' },
      { key: 'shift.manage', label: 'Kelola shift & hari libur' },
    ],
  },
  {
    label: 'Kepegawaian',
    permissions: [
      { key: 'employee.manage', label: 'Kelola data karyawan' },
      { key: 'contract.manage', label: 'Kelola kontrak' },
      { key: 'leave.manage', label: 'Kelola cuti & jenis izin' },
      { key: 'reimbursement.pay', label: 'Cairkan reimbursement' },
    ],
  },
  {
    label: 'Organisasi',
    permissions: [
      { key: 'company.manage', label: 'Pengaturan perusahaan' },
      { key: 'branch.manage', label: 'Kelola cabang' },
      { key: 'division.manage', label: 'Kelola departemen' },
      { key: 'position.manage', label: 'Kelola level & jabatan' },
      { key: 'announcement.manage', label: 'Kelola pengumuman' },
      { key: 'role.manage', label: 'Kelola role & hak akses' },
    ],
  },
];

export function rolesSeed() {
  return [
    // Held by the HR administrator; the system role opens everything and cannot be changed.
    { id: 1, name: 'Super Admin', is_system: true, permission_keys: [...ADMIN_PERMISSIONS], users: 0 },
    {
      id: 2,
      name: 'Staf HR',
      is_system: false,
      permission_keys: ['employee.manage', 'contract.manage', 'leave.manage', 'announcement.manage'],
      users: 2,
    },
    {
      id: 3,
      name: 'Finance',
      is_system: false,
      // "payroll.export" came from the web administration; the phone lists no such permission.
      permission_keys: ['reimbursement.pay', 'payroll.export'],
      users: 1,
    },
    { id: 4, name: 'Kepala Gudang', is_system: false, permission_keys: ['attendance.view_all'], users: 0 },
  ];
}

/** An announcement written for tomorrow morning on the web: it waits for its time. */
function scheduledAnnouncement(now) {
  const tomorrow = addDays(companyToday(now), 1);
  return {
    id: 49,
    title: 'Pelatihan K3 untuk semua karyawan',
    author: 'Tim HR',
    published_at: at(tomorrow, '08:00'),
    branch_ids: null,
    has_image: false,
    scheduled: true,
    body: '<p>Pelatihan keselamatan kerja wajib diikuti semua karyawan.</p><p>Tempat: aula kantor pusat.</p>',
  };
}

export function adminSetupSeed(data, now = clockNow()) {
  const admin = data.accounts.find((a) => a.email === 'admin@korva.test');
  if (admin) admin.role_id = 1;
  data.announcements.push(scheduledAnnouncement(now));
  return { settings: settingsSeed(), roles: rolesSeed() };
}
