import { useQueries, useQuery } from '@tanstack/react-query';
import {
  addonBadgeProvider,
  addonMenuList,
  addonMenusProvider,
  type AddonMenuList,
} from '../../features/addons';

const noMenus = addonMenuList([]);

/**
 * The add-on menus as the home sees them (none while they load or after a failure) and the sum of
 * the open items of the menus that show a count (each 0 while it loads or after a failure).
 */
export function useAddonTasks(): { menus: AddonMenuList; count: number } {
  const menusQuery = useQuery(addonMenusProvider);
  const menus = menusQuery.isError ? noMenus : (menusQuery.data ?? noMenus);
  const counts = useQueries({
    queries: menus.filter((menu) => menu.badge).map((menu) => addonBadgeProvider(menu)),
  });
  const count = counts.reduce((sum, q) => sum + (q.isError ? 0 : (q.data ?? 0)), 0);
  return { menus, count };
}
