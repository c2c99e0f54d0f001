export {
  pushPage,
  usePage,
  usePageShownAgain,
  popTopPage,
  routeCount,
  useRouteCount,
  PageStack,
  installBackHandling,
  clearStacks,
  type PageHandle,
  type PushOptions,
  type StackKey,
} from './navigator';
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
export { routerProvider, goToBranch, go, currentBranch, type RouterSession } from './router';
export { onboardingDoneProvider, setOnboardingDone } from './onboarding_done';
