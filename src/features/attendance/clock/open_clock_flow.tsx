import { ensureOnline } from '@/core/connectivity';
import { pushPage } from '@/core/router';
import { ClockScreen } from './ClockScreen';

/**
 * Opens the clock flow after the online check. True after a successful submission; undefined when
 * the check failed, the calling page has gone, or the flow was closed without a submission.
 */
export async function openClockFlow(isMounted: () => boolean, isClockIn: boolean): Promise<true | undefined> {
  if (!(await ensureOnline(isMounted)) || !isMounted()) return undefined;
  const result = await pushPage<boolean>(<ClockScreen isClockIn={isClockIn} />);
  return result === true ? true : undefined;
}
