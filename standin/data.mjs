// Seeded demo data, made fresh at start and at every reset.
import { accountsSeed, DEMO_PASSWORD } from './seed/accounts.mjs';
import { attendanceSeed } from './seed/attendance.mjs';
import { addonsSeed } from './seed/addons.mjs';
import { companySeed } from './seed/company.mjs';
import { contractsSeed } from './seed/contracts.mjs';
import { scheduleSeed } from './seed/schedule.mjs';
import { requestsSeed } from './seed/requests.mjs';
import { employeeInfoSeed } from './seed/employee_info.mjs';
import { profileSeed } from './seed/profile.mjs';
import { adminSetupSeed } from './seed/admin_setup.mjs';
import { notificationsSeed } from './seed/notifications.mjs';
import { logFollows } from './effects.mjs';

export { DEMO_PASSWORD };

/** @returns {import('./records').Data} */
export function seed() {
  const company = companySeed();
  // The seeds below fill in the rest.
  const data = /** @type {import('./records').Data} */ (
    /** @type {unknown} */ ({
      ...accountsSeed(),
      ...company,
      ...scheduleSeed(company.company.people, company.company.holidays),
      ...attendanceSeed(),
      ...addonsSeed(),
      ...employeeInfoSeed(),
      ...profileSeed(),
    })
  );
  // Seeds that read the company's people come after it.
  Object.assign(data, requestsSeed(data));
  // The demo's decided requests show in the attendance log as a decision made now would.
  for (const item of data.requests.items) logFollows(data, item);
  Object.assign(data, contractsSeed(data.company.people));
  Object.assign(data, adminSetupSeed(data));
  // What each account was told, made from all of the above.
  data.notifications = notificationsSeed(data);
  return data;
}
