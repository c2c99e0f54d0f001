// The seven top-level locations of the app and the sign-in redirect between them.

export const routes = {
  splash: '/splash',
  onboarding: '/onboarding',
  login: '/login',
  home: '/beranda',
  history: '/riwayat',
  approval: '/approval',
  profile: '/profil',
} as const;

/** The shell's branches, in their fixed order. */
export const branchLocations = [routes.home, routes.history, routes.approval, routes.profile] as const;

export type BranchIndex = 0 | 1 | 2 | 3;

export function branchOfLocation(location: string): BranchIndex | null {
  const i = (branchLocations as readonly string[]).indexOf(location);
  return i < 0 ? null : (i as BranchIndex);
}

/** What the redirect needs to know of the session. */
export interface RedirectSession {
  initialised: boolean;
  signedIn: boolean;
}

/**
 * Where the app must go from `location` (a path without query), or null to stay.
 * `onboardingDone` is read at the moment of the decision.
 */
export function authRedirect(
  location: string,
  session: RedirectSession,
  onboardingDone: boolean,
): string | null {
  if (!session.initialised) return location === routes.splash ? null : routes.splash;
  if (!session.signedIn) {
    const target = onboardingDone ? routes.login : routes.onboarding;
    return location === target ? null : target;
  }
  if (location === routes.login || location === routes.splash || location === routes.onboarding) {
    return routes.home;
  }
  return null;
}

export const redirectLimit = 5;

/** Follows the redirect from `location` until it stays; a longer chain than the limit is an error. */
export function resolveLocation(location: string, next: (location: string) => string | null): string {
  let current = location;
  for (let i = 0; i <= redirectLimit; i++) {
    const target = next(current);
    if (target === null) return current;
    current = target;
  }
  throw new Error(`Redirect limit exceeded at ${current}`);
}

/** Slot of the bottom bar that shows a branch (the centre slot is no branch). */
export function slotOfBranch(branch: BranchIndex): number {
  return branch > 1 ? branch + 1 : branch;
}

/** Branch shown by a bar slot other than the centre one. */
export function branchOfSlot(slot: number): BranchIndex {
  return (slot > 2 ? slot - 1 : slot) as BranchIndex;
}
