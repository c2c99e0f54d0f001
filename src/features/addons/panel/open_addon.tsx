import { ApiException, accountApiClient } from '@/core/api';
import { isJsonObject, textForm } from '@/core/records';
import { pushPage } from '@/core/router';
import { showSnackBar } from '@/core/ui';
import { AddonListScreen } from '../list/AddonListScreen';
import { addonMenuPath, type AddonMenuItem } from '../menus/addon_menu';
import { openWebLink } from '../shared/links';

/**
 * Opens one menu: a web menu asks the server for its address and opens it in the browser; any
 * other menu pushes its item list. Resolves once the list page closed or the link was handed over.
 */
export async function openAddonMenu(menu: AddonMenuItem): Promise<void> {
  if (menu.type !== 'web') {
    await pushPage(<AddonListScreen menu={menu} />);
    return;
  }
  let answer: unknown;
  try {
    answer = await accountApiClient().post(`${addonMenuPath(menu)}/open`);
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    showSnackBar(error.message);
    return;
  }
  const url =
    isJsonObject(answer) && answer.url !== undefined && answer.url !== null ? textForm(answer.url) : '';
  if (!(await openWebLink(url))) showSnackBar('Nggak bisa buka browser');
}
