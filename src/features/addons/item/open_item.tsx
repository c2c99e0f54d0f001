import { pushPage } from '@/core/router';
import type { AddonMenuItem } from '../menus/addon_menu';
import { AddonItemScreen, type AddonItemVisit } from './AddonItemScreen';

/**
 * Pushes an item's page; true when any action of the visit returned a result, however the page
 * was left (its back button or the phone's back gesture).
 */
export async function openAddonItem(menu: AddonMenuItem, itemId: string): Promise<boolean> {
  let changed = false;
  const visit: AddonItemVisit = {
    changed: () => changed,
    markChanged: () => {
      changed = true;
    },
  };
  const result = await pushPage<boolean>(<AddonItemScreen menu={menu} itemId={itemId} visit={visit} />);
  return result ?? changed;
}
