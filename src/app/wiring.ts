import { shellSlots } from '../core/shell/slots';
import { pushState } from '../core/push_state';
import { branchRoots } from './branches';
import { startupSlots } from './startup';

// The one place that sees every feature: fills the core's slots with the features' work.

export function wireFeatures(): void {
  shellSlots.branchRoots = branchRoots;
  startupSlots.setPushReady = (ready) => {
    pushState.ready = ready;
  };
}
