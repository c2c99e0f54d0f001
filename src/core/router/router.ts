import { branchOfLocation, authRedirect, branchLocations, type BranchIndex } from './routes';
import { currentLocation, navigate, refreshLocation, setRedirect } from './location';
import { onboardingDoneStore } from './onboarding_done';

// The one router of the run: the redirect between splash, onboarding, sign-in and the home
// branches, run again after every change of the session.

/** What the router reads of the session. */
export interface RouterSession {
  read(): { initialised: boolean; user: unknown };
  subscribe(listener: () => void): () => void;
}

let created = false;

function createRouter(session: RouterSession): void {
  setRedirect((location) => {
    const s = session.read();
    return authRedirect(
      location,
      { initialised: s.initialised, signedIn: s.user !== null && s.user !== undefined },
      onboardingDoneStore.getState().done,
    );
  });
  // Re-runs the redirect after every change of the session; the subscription lives for the run.
  session.subscribe(() => refreshLocation());
  refreshLocation();
}

/** Builds the router on the first call (which also builds the session); later calls do nothing. */
export function startRouter(session: RouterSession): void {
  if (created) return;
  created = true;
  createRouter(session);
}

/** Shows a branch of the home shell. */
export function goToBranch(branch: BranchIndex): void {
  navigate(branchLocations[branch]);
}

/** Goes to a top-level location (the onboarding's own step to the sign-in page). */
export function go(location: string): void {
  navigate(location);
}

export function currentBranch(): BranchIndex | null {
  return branchOfLocation(currentLocation());
}
