// Seeded demo data, made fresh at start and at every reset.
import { accountsSeed, DEMO_PASSWORD } from './seed/accounts.mjs';
import { attendanceSeed } from './seed/attendance.mjs';
import { addonsSeed } from './seed/addons.mjs';
import { companySeed } from './seed/company.mjs';
import { contractsSeed } from './seed/contracts.mjs';

export { DEMO_PASSWORD };

export function seed() {
  const company = companySeed();
  return {
    ...accountsSeed(),
    ...company,
    ...attendanceSeed(),
    ...addonsSeed(),
    ...contractsSeed(company.company.people),
  };
}
