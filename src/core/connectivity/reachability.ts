import axios from 'axios';
import { hrUrl } from '../api/api_client';
import { connectivity } from '../platform/connectivity';
import { isOnlineKinds } from './connectivity_provider';
import { showNoInternetDialog } from './no_internet_dialog';

export const reachabilityTimeoutMs = 5_000;

/** "/up" at the root of the current HR API's host (its base path is dropped). */
export function reachabilityUrl(): string {
  return `${new URL(hrUrl('')).origin}/up`;
}

/**
 * Whether the HR server answers now: false at once without any connection, otherwise a plain GET
 * of "/up" (no token, no device id) that counts only when answered with status 200.
 */
export async function isServerReachable(timeoutMs: number = reachabilityTimeoutMs): Promise<boolean> {
  try {
    if (!isOnlineKinds(await connectivity().currentKinds())) return false;
    const response = await axios.create().get(reachabilityUrl(), {
      adapter: 'xhr',
      timeout: timeoutMs,
      responseType: 'text',
      validateStatus: () => true,
    });
    return response.status === 200;
  } catch {
    return false;
  }
}

/**
 * The gate before attendance actions that must reach the server: true once it answers; while it
 * does not, a dialog offers to try again. False when the user gives up or the page has gone.
 */
export async function ensureOnline(isMounted: () => boolean): Promise<boolean> {
  for (;;) {
    if (await isServerReachable()) return true;
    if (!isMounted()) return false;
    const retry = await showNoInternetDialog();
    if (!retry) return false;
  }
}
