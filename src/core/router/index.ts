export { pushPage, popTopPage, routeCount, clearStacks, type PushOptions } from './page_stacks';
export { usePage, usePageShownAgain, useRouteCount, PageStack, type PageHandle } from './navigator';
export { installBackHandling } from './history_sync';
export type { StackKey } from './stack_model';
export { PageErrorBoundary } from './PageErrorBoundary';
export {
  routes,
  branchLocations,
  branchOfLocation,
  authRedirect,
  slotOfBranch,
  branchOfSlot,
  type BranchIndex,
} from './routes';
export { useAppLocation, currentLocation, navigate } from './location';
export { startRouter, goToBranch, go, currentBranch, type RouterSession } from './router';
export { onboardingDoneStore, setOnboardingDone } from './onboarding_done';
