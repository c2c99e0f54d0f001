// The cached add-on menus of the signed-in account and the open-item count of each menu.
import { queryOptions } from '@tanstack/react-query';
import { accountApiClient } from '@/core/api';
import { queryClient } from '@/core/query';
import { addonMenuPath, parseAddonMenus, parseAddonBadge, type AddonMenuItem } from './addon_menu';

const menusKey = ['addonMenus'] as const;
const badgeFamilyKey = ['addonBadge'] as const;

/** The menus of the account API (GET "/addons/menus"). */
export const addonMenusProvider = queryOptions({
  queryKey: menusKey,
  queryFn: async () => parseAddonMenus(await accountApiClient().get('/addons/menus')),
  // The list carries its `unavailable` names beside the entries; keep the value as it was read.
  structuralSharing: false,
});

/** One menu's count of open items, cached by the menu's identity (add-on and key). */
export function addonBadgeProvider(menu: Pick<AddonMenuItem, 'addon' | 'key'>) {
  return queryOptions({
    queryKey: [...badgeFamilyKey, menu.addon, menu.key] as const,
    queryFn: async () => parseAddonBadge(await accountApiClient().get(`${addonMenuPath(menu)}/badge`)),
  });
}

export function invalidateAddonMenus(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: menusKey });
}

/** Drops every menu's count. */
export function invalidateAddonBadges(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: badgeFamilyKey });
}

/** Drops one menu's count. */
export function invalidateAddonBadge(menu: Pick<AddonMenuItem, 'addon' | 'key'>): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: addonBadgeProvider(menu).queryKey });
}
