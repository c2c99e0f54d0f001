import helpSvg from '@material-symbols/svg-400/rounded/help.svg?raw';
import { ApiException, accountApiClient } from '@/core/api';
import type { JsonObject } from '@/core/records';
import { pushPage, type PageHandle } from '@/core/router';
import { showAppDialog, showConfirmDialog, showSnackBar } from '@/core/ui';
import { AddonFormScreen } from '../form/AddonFormScreen';
import type { AddonMenuItem } from '../menus/addon_menu';
import { addonFilePath } from '../shared/file_paths';
import { AddonAction, AddonActionResult, actionNeedsNewerApp } from './action_records';
import { ActionProgressDialog } from './ActionProgressDialog';
import { followPoll } from './poll';
import { postAddonAction } from './post_action';
import { addonPrinting, type PrintJobLike } from './printing';

/** A logo larger than this, in bytes or in pixels on either side, is not printed. */
export const LOGO_MAX_BYTES = 512 * 1024;
export const LOGO_MAX_SIDE_PX = 2048;

async function decodedSize(bytes: Uint8Array): Promise<{ width: number; height: number } | null> {
  if (typeof createImageBitmap !== 'function') return null;
  try {
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    // Not an image: the printer leaves the logo out.
    return null;
  }
}

/**
 * The logo of a receipt: GET "/addons/<addon>/files/<logo>" as raw bytes. A path that leaves the
 * add-on's files, or a picture too large to print, fails the download (the receipt then prints
 * without its logo).
 */
export async function downloadAddonFile(addon: number, logo: string): Promise<Uint8Array> {
  const path = addonFilePath(addon, logo);
  if (path === null) throw new Error('logo path refused');
  const bytes = await accountApiClient().getBytes(path);
  if (bytes.length > LOGO_MAX_BYTES) throw new Error('logo too large');
  const size = await decodedSize(bytes);
  if (size && (size.width > LOGO_MAX_SIDE_PX || size.height > LOGO_MAX_SIDE_PX)) {
    throw new Error('logo too large');
  }
  return bytes;
}

function logoLoader(menu: AddonMenuItem, job: PrintJobLike): (() => Promise<Uint8Array>) | null {
  const logo = job.logo;
  return logo ? () => downloadAddonFile(menu.addon, logo) : null;
}

/** Shows the progress dialog while the poll is followed; closes it however the following ends. */
async function pollWithDialog(
  menu: AddonMenuItem,
  itemId: string,
  first: AddonActionResult,
): Promise<AddonActionResult> {
  let stop = false;
  let dialogOpen = true;
  const dialog: { close: ((value: boolean) => void) | null } = { close: null };
  const stopNow = () => {
    stop = true;
    dialogOpen = false;
    dialog.close?.(false);
  };
  void showAppDialog<boolean>(
    (close) => {
      dialog.close = close;
      return <ActionProgressDialog poll={first.poll as JsonObject} onStop={stopNow} />;
    },
    { dismissible: false },
  );
  try {
    return await followPoll(first, {
      post: (key) => postAddonAction(menu, itemId, key),
      stopped: () => stop,
      sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    });
  } finally {
    if (dialogOpen) dialog.close?.(true);
  }
}

/**
 * Runs one action of an item (item id "new" for a list action): refuses what the app cannot serve
 * or the server switched off, collects the form or the confirmation, posts, follows a poll while
 * the progress dialog shows, reports the outcome and prints a returned receipt. Gives the result
 * back (none when nothing was done) so that the caller can refresh itself.
 */
export async function runAddonAction(
  page: PageHandle,
  menu: AddonMenuItem,
  itemId: string,
  action: AddonAction,
): Promise<AddonActionResult | null> {
  if (actionNeedsNewerApp(action)) {
    showSnackBar('Aksi ini butuh KORVA versi terbaru');
    return null;
  }
  if (action.disabled) {
    showSnackBar(action.disabledReason ?? 'Aksi ini belum bisa dipakai');
    return null;
  }

  let result: AddonActionResult;
  if (AddonAction.hasForm(action)) {
    const submitted = await pushPage<AddonActionResult>(
      <AddonFormScreen menu={menu} itemId={itemId} action={action} />,
    );
    if (!submitted) return null;
    result = submitted;
  } else {
    if (action.confirm !== null) {
      const confirmed = await showConfirmDialog({
        icon: helpSvg,
        title: action.label,
        message: action.confirm,
        confirmLabel: action.label,
        cancelLabel: 'Batal',
        destructive: action.style === 'danger',
      });
      if (!confirmed) return null;
    }
    try {
      result = await postAddonAction(menu, itemId, action.key);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      showSnackBar(error.message);
      return error.refresh ? AddonActionResult.of('', 'item') : null;
    }
  }

  if (result.poll !== null && page.isMounted()) result = await pollWithDialog(menu, itemId, result);
  if (result.message !== '') showSnackBar(result.message);
  if (result.print !== null && page.isMounted()) {
    await addonPrinting.printReceipt(page, result.print, logoLoader(menu, result.print));
  }
  return result;
}
