// Every route module of the stand-in. The most specific route answers a path (see router.mjs), so
// the order here decides nothing.
import auth from './auth.mjs';
import attendance from './attendance.mjs';
import addons from './addons.mjs';
import attendanceLog from './attendance_log.mjs';
import schedule from './schedule.mjs';
import geocode from './geocode.mjs';
import tiles from './tiles.mjs';
import adminAttendance from './admin_attendance.mjs';
import requests from './requests.mjs';
import employeeInfo from './employee_info.mjs';
import profile from './profile.mjs';
import contracts from './contracts.mjs';
import directory from './directory.mjs';
import adminPeople from './admin_people.mjs';
import adminSetup from './admin_setup.mjs';
import adminEmployees from './admin_employees.mjs';
import adminShifts from './admin_shifts.mjs';
import adminRequests from './admin_requests.mjs';
import site from './site.mjs';

/**
 * Each entry is a module's default export; in geocode.mjs and profile.mjs that is a
 * `register(app)` function which adds its routes through `app.route`, so it has to be called with
 * the app to have any effect. A new module needs both an import above and an entry here: the
 * import alone only loads it.
 */
export const routeModules = [
  auth,
  attendance,
  attendanceLog,
  schedule,
  addons,
  geocode,
  tiles,
  requests,
  employeeInfo,
  profile,
  contracts,
  directory,
  adminPeople,
  adminSetup,
  adminAttendance,
  adminEmployees,
  adminShifts,
  adminRequests,
  site,
];
