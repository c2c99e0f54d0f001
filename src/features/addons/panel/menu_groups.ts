import type { AddonMenuItem, AddonMenuList } from '../menus/addon_menu';

export interface AddonMenuGroup {
  readonly product: string;
  readonly menus: readonly AddonMenuItem[];
}

/**
 * The menus grouped by product: groups in the order each product first occurs, menus of a group
 * in list order; a menu without a product belongs to "Add-on".
 */
export function groupMenusByProduct(menus: readonly AddonMenuItem[]): AddonMenuGroup[] {
  const groups = new Map<string, AddonMenuItem[]>();
  for (const menu of menus) {
    const product = menu.product === '' ? 'Add-on' : menu.product;
    let group = groups.get(product);
    if (!group) groups.set(product, (group = []));
    group.push(menu);
  }
  return [...groups].map(([product, list]) => ({ product, menus: list }));
}

/** The note naming the add-on back ends that did not answer, or none. */
export function unavailableNote(list: AddonMenuList): string | null {
  if (list.unavailable.length === 0) return null;
  return `${list.unavailable.join(', ')} sedang tidak bisa dihubungi. Tarik ke bawah untuk coba lagi.`;
}

/** The text of a tile's count pill; none for 0. */
export function countPillText(count: number): string | null {
  if (count <= 0) return null;
  return count >= 100 ? '99+' : String(count);
}
