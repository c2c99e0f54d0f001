import { ApiException } from '@/core/api';
import { failureText } from '@/core/records';
import type { PageHandle } from '@/core/router';
import { showSnackBar } from '@/core/ui';
import type { AddonMenuItem } from '../menus/addon_menu';
import type { AddonAction, AddonActionResult } from './action_records';
import { runAddonAction } from './run_action';

/**
 * Runs an action from a screen with its busy flag set around the whole run, printing included.
 * The flag is cleared however the run ends; an answer the app cannot read is reported instead of
 * leaving the screen without a word.
 */
export async function runActionFromPage(
  page: PageHandle,
  menu: AddonMenuItem,
  itemId: string,
  action: AddonAction,
  setBusy: (busy: boolean) => void,
): Promise<AddonActionResult | null> {
  setBusy(true);
  try {
    return await runAddonAction(page, menu, itemId, action);
  } catch (error) {
    showSnackBar(error instanceof ApiException ? error.message : `Gagal memproses: ${failureText(error)}`);
    return null;
  } finally {
    if (page.isMounted()) setBusy(false);
  }
}
