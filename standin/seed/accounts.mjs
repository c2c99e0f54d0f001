// Demo accounts of the stand-in. Every account signs in with DEMO_PASSWORD.

export const DEMO_PASSWORD = 'rahasia123';

/** Every permission key of the administration menu; the HR administrator holds them all. */
export const ADMIN_PERMISSIONS = [
  'attendance.view_all',
  'attendance.manage',
  'employee.manage',
  'contract.manage',
  'announcement.manage',
  'company.manage',
  'role.manage',
  'branch.manage',
  'division.manage',
  'position.manage',
  'shift.manage',
  'location.manage',
  'leave.manage',
  'reimbursement.pay',
];

/**
 * Shared by the accounts through the defaults in `account`.
 */
const company = 'PT Sinar Nusantara Abadi';

/**
 * Fills in the defaults of an ordinary employee, then lets `fields` override them. The merge is
 * shallow: passing `settings` or `modules` replaces the whole object, so a caller must give every
 * key it needs.
 */
function account(fields) {
  return {
    password: DEMO_PASSWORD,
    company,
    modules: { hris: { active: true } },
    is_approver: false,
    has_team: false,
    settings: { allow_shift_swap: true, allow_attendance_request: true },
    permissions: [],
    deviceId: null,
    deviceTokens: [],
    ...fields,
    /** False for an add-on-only account (its module list switches the HR module off). */
    get hrActive() {
      // Worked out on each read, so it follows a later change to `modules`. Only an explicit false
      // switches HR off; a missing module counts as active. Copying the account with a spread
      // would freeze the value at that moment.
      return this.modules?.hris?.active !== false;
    },
  };
}

/**
 * The defaults describe someone without a photo, so an employee with one sets both `has_photo` and
 * `photo_version`, as Budi does with version 3.
 */
function employee(fields) {
  return {
    camera_mode: 'app',
    has_photo: false,
    photo_version: null,
    ...fields,
  };
}

/**
 * Builds new objects on each call, including a copy of the permission list, so changes to one seed
 * do not leak into the next. Account ids and employee ids are separate: Budi is account 101 and
 * employee 1001. The cashier has no employee record, so code must check `employee` for null before
 * reading its id. The token map starts empty, so a new seed knows no signed-in session.
 */
export function accountsSeed() {
  return {
    accounts: [
      account({
        id: 101,
        email: 'budi@korva.test',
        name: 'Budi Santoso',
        employee: employee({
          id: 1001,
          nik: '3174012304900001',
          full_name: 'Budi Santoso',
          position: 'Staf Gudang',
          branch: 'Cabang Jakarta Selatan',
          department: 'Operasional',
          has_photo: true,
          photo_version: 3,
        }),
      }),
      account({
        id: 102,
        email: 'sari@korva.test',
        name: 'Sari Wulandari',
        is_approver: true,
        has_team: true,
        employee: employee({
          id: 1002,
          nik: '3174015508880002',
          full_name: 'Sari Wulandari',
          position: 'Supervisor Operasional',
          branch: 'Cabang Jakarta Selatan',
          department: 'Operasional',
        }),
      }),
      account({
        id: 103,
        email: 'admin@korva.test',
        name: 'Rina Kusumawati',
        is_approver: true,
        has_team: true,
        permissions: [...ADMIN_PERMISSIONS],
        employee: employee({
          id: 1003,
          nik: '3174016111850003',
          full_name: 'Rina Kusumawati',
          position: 'Manajer HR',
          branch: 'Kantor Pusat',
          department: 'Human Resources',
        }),
      }),
      account({
        id: 105,
        email: 'asep@korva.test',
        name: 'Asep Sunandar',
        is_approver: true,
        has_team: true,
        // A branch supervisor: follows the company's attendance, corrects nothing.
        permissions: ['attendance.view_all'],
        employee: employee({
          id: 1008,
          nik: '3273012106860008',
          full_name: 'Asep Sunandar',
          position: 'Supervisor Gudang',
          branch: 'Cabang Bandung',
          department: 'Gudang & Logistik',
        }),
      }),
      account({
        id: 104,
        email: 'kasir@korva.test',
        name: 'Dewi Lestari',
        modules: { hris: { active: false } },
        employee: null,
      }),
    ],
    // bearer token -> account e-mail
    tokens: new Map(),
  };
}
