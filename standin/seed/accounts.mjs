/**
 * @typedef {import('../records').Data} Data
 * @typedef {import('../records').Account} Account
 */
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
 * The account's employee: the id of its person in the company, whose record ("/me") is read from
 * there (see `sessionEmployee`), and the account's own camera setting.
 */
function employee(id) {
  return { id, camera_mode: 'app' };
}

export function accountsSeed() {
  return {
    accounts: [
      account({
        id: 101,
        email: 'budi@korva.test',
        name: 'Budi Santoso',
        employee: employee(1001),
      }),
      account({
        id: 102,
        email: 'sari@korva.test',
        name: 'Sari Wulandari',
        is_approver: true,
        has_team: true,
        employee: employee(1002),
      }),
      account({
        id: 103,
        email: 'admin@korva.test',
        name: 'Rina Kusumawati',
        is_approver: true,
        has_team: true,
        permissions: [...ADMIN_PERMISSIONS],
        employee: employee(1003),
      }),
      account({
        id: 105,
        email: 'asep@korva.test',
        name: 'Asep Sunandar',
        is_approver: true,
        has_team: true,
        // A branch supervisor: follows the company's attendance, corrects nothing.
        permissions: ['attendance.view_all'],
        employee: employee(1008),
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

/**
 * The HR account whose employee is `employeeId`, when one signs in; else null.
 * @param {Data} data
 * @param {number | string} employeeId
 * @returns {Account | null}
 */
export function accountOfEmployee(data, employeeId) {
  return data.accounts.find((a) => a.hrActive && a.employee?.id === Number(employeeId)) ?? null;
}
