// Seeded demo data, made fresh at start and at every reset.
import { attendanceSeed } from './seed/attendance.mjs';
import { addonsSeed } from './seed/addons.mjs';

export const DEMO_PASSWORD = 'rahasia123';

export function seed() {
  return {
    accounts: [],
    tokens: new Map(),
    ...attendanceSeed(),
    ...addonsSeed(),
  };
}
