export { connectivityProvider, isOnlineKinds } from './connectivity_provider';
export { ensureOnline, isServerReachable, reachabilityUrl } from './reachability';
