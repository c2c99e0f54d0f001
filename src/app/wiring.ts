/*
 * Runs the wiring functions one after another, so that their slots in the core, the home and the
 * start-up hold real work. `startUp` calls through `startupSlots`, so `wireFeatures` has to run
 * before it, or the no-op defaults are used.
 */
import { shellSlots } from '../core/shell/slots';
import { pushState } from '../core/push_state';
import { branchRoots } from './branches';
import { startupSlots } from './startup';
import { wireAddons } from './wiring_addons';
import { wireAttendance } from './wiring_attendance';
import { wireHome } from './home/wiring';
import { wireUserData } from './wiring_user_data';
import { wireRequests } from './wiring_requests';
import { wireEmployee } from './wiring_employee';
import { wirePrinting } from './wiring_printer';

// The one place that sees every feature: fills the core's slots with the features' work.

export function wireFeatures(): void {
  shellSlots.branchRoots = branchRoots;
  wireAttendance();
  wireHome();
  wireAddons();
  wirePrinting();
  wireUserData();
  wireRequests();
  wireEmployee();
  // Until this is set, the readiness that `startUp` finds goes to a no-op.
  startupSlots.setPushReady = (ready) => {
    pushState.ready = ready;
  };
}
