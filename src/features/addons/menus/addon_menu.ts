// The add-on menus the account API describes at run time: one menu entry, the list of one load,
// and the path from which every call of a menu is built.
import { pathSegment } from '@/core/api/paths';
import { JsonReader, RecordFormatError, isJsonObject, textForm } from '@/core/records';

/** One add-on menu entry. Two entries are the same menu when their add-on and key are equal. */
export interface AddonMenuItem {
  /** The add-on's id. */
  readonly addon: number;
  /** The product group the menu belongs to ("" when none). */
  readonly product: string;
  /** The menu's key within its add-on. */
  readonly key: string;
  readonly label: string;
  /** An icon key, or none. */
  readonly icon: string | null;
  /** "list" (opens the item list) or "web" (opens a link). */
  readonly type: string;
  /** Whether the menu shows a count of open items. */
  readonly badge: boolean;
}

export const AddonMenuItem = {
  fromJson(json: unknown, where = 'menu'): AddonMenuItem {
    const r = JsonReader.of(json, where);
    return Object.freeze({
      addon: r.int('addon'),
      product: r.textOr('product', ''),
      key: r.text('key'),
      label: r.text('label'),
      icon: r.optText('icon'),
      type: r.textOr('type', 'list'),
      badge: r.bool('badge'),
    });
  },

  /** Menu identity: the add-on id and the key, whatever the other fields. */
  same(a: AddonMenuItem, b: AddonMenuItem): boolean {
    return a.addon === b.addon && a.key === b.key;
  },
};

/** The menus of one load, in the server's order, with the add-on back ends that did not answer. */
export type AddonMenuList = readonly AddonMenuItem[] & { readonly unavailable: readonly string[] };

export function addonMenuList(
  menus: readonly AddonMenuItem[],
  unavailable: readonly string[] = [],
): AddonMenuList {
  return Object.freeze(Object.assign([...menus], { unavailable: Object.freeze([...unavailable]) }));
}

/**
 * Reads the menus answer: either the pair of "data" (the menus) and "meta", or the bare menu list.
 * Any entry of the wrong shape fails the whole load.
 */
export function parseAddonMenus(value: unknown): AddonMenuList {
  let list: unknown = value;
  let unavailable: string[] = [];
  if (isJsonObject(value)) {
    list = value['data'];
    const meta = value['meta'];
    if (isJsonObject(meta)) {
      unavailable = JsonReader.of(meta, 'meta')
        .list('unavailable')
        .map((entry) => textForm(entry));
    }
  }
  if (!Array.isArray(list)) throw new RecordFormatError('menus: expected a list');
  return addonMenuList(
    list.map((entry: unknown, i) => AddonMenuItem.fromJson(entry, `menus[${i}]`)),
    unavailable,
  );
}

/** A menu's open items: the integer part of "count", 0 when it is absent or null. */
export function parseAddonBadge(value: unknown): number {
  const count = JsonReader.of(value, 'badge').optNumber('count');
  return count === null ? 0 : Math.trunc(count);
}

/**
 * The path every call of a menu starts from: "/addons/<addon>/menus/<key>". The key comes from
 * the server and is encoded as one path segment, so it cannot point the request elsewhere.
 */
export function addonMenuPath(menu: Pick<AddonMenuItem, 'addon' | 'key'>): string {
  return `/addons/${pathSegment(menu.addon)}/menus/${pathSegment(menu.key)}`;
}
