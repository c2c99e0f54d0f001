// Who may use the administration paths of the HR API: every "/admin/" route of the stand-in is
// registered through `adminRoute` with its permission keys from this one table (any one key
// opens it; none answers 403). A route missing from the table fails the stand-in's start.
import { Answer, HR, fail } from './http.mjs';
import { requireAccount } from './routes/auth.mjs';

const attendanceView = ['attendance.view_all', 'attendance.manage'];
const employeeManage = ['employee.manage'];

/** "METHOD /admin/path" (the route's pattern, under the HR base) → the keys that open it. */
export const adminPermissions = {
  'GET /admin/attendance': attendanceView,
  'POST /admin/attendance': ['attendance.manage'],
  'GET /admin/reports/attendance': attendanceView,
  'GET /admin/reports/recap': attendanceView,
  'GET /admin/dashboard/attendance': attendanceView,
  'GET /admin/contracts': ['contract.manage'],
  'GET /admin/employees/:id/contracts': ['contract.manage'],
  'POST /admin/employees/:id/contracts': ['contract.manage'],
  'POST /admin/contracts/:id': ['contract.manage'],
  'DELETE /admin/contracts/:id': ['contract.manage'],
  'GET /admin/branch-heads': ['branch.manage'],
  'PUT /admin/branch-heads/:id': ['branch.manage'],
  'GET /admin/department-heads': ['division.manage'],
  'POST /admin/department-heads': ['division.manage'],
  'DELETE /admin/department-heads/:employee/:branch': ['division.manage'],
  'GET /admin/reimbursements': ['reimbursement.pay'],
  'POST /admin/reimbursements/:id/pay': ['reimbursement.pay'],
  // The people of the company, their accounts and the personal-data changes they propose.
  'GET /admin/employees': employeeManage,
  'GET /admin/employees/form': employeeManage,
  'POST /admin/employees': employeeManage,
  'PUT /admin/employees/:id': employeeManage,
  'POST /admin/employees/:id/:action': employeeManage,
  'GET /admin/change-requests': employeeManage,
  'POST /admin/change-requests/:id': employeeManage,
  'GET /admin/change-requests/:id/file/:key': employeeManage,
  'GET /admin/dashboard/employees': employeeManage,
  // Working time: the shift definitions, each employee's fixed shift and monthly roster.
  'GET /admin/shifts': ['shift.manage'],
  'POST /admin/shifts': ['shift.manage'],
  'PUT /admin/shifts/:id': ['shift.manage'],
  'DELETE /admin/shifts/:id': ['shift.manage'],
  'GET /admin/employee-shifts': ['shift.manage'],
  'PUT /admin/employee-shifts/:id': ['shift.manage'],
  'GET /admin/employee-shifts/:id/roster': ['shift.manage'],
  'PUT /admin/employee-shifts/:id/roster': ['shift.manage'],
  // Who approves the requests, and the leave balances.
  'GET /admin/approval-matrix': ['company.manage'],
  'POST /admin/approval-matrix': ['company.manage'],
  'GET /admin/leave-balances': ['leave.manage'],
  'GET /admin/leave-balances/:id': ['leave.manage'],
  'POST /admin/leave-balances/:id': ['leave.manage'],
};

/** The signed-in HR account when it holds one of `keys`; 401 without a session, 403 without a key. */
export function requirePermission(ctx, keys) {
  const account = requireAccount(ctx);
  if (!account.hrActive) throw new Answer(fail(403, 'Modul HR tidak aktif untuk akun ini'));
  if (!keys.some((key) => account.permissions.includes(key))) {
    throw new Answer(fail(403, 'Kamu nggak punya akses buat ini'));
  }
  return account;
}

/** Registers one administration route; the handler gets the context and the checked account. */
export function adminRoute(app, method, path, handler) {
  const keys = adminPermissions[`${method} ${path}`];
  if (!keys) throw new Error(`stand-in: no permission keys for ${method} ${path}`);
  app.route(method, `${HR}${path}`, (ctx) => handler(ctx, requirePermission(ctx, keys)));
}
