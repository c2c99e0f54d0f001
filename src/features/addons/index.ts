export {
  AddonMenuItem,
  addonMenuList,
  addonMenuPath,
  parseAddonBadge,
  parseAddonMenus,
  type AddonMenuList,
} from './menus/addon_menu';
export {
  addonBadgeProvider,
  addonMenusProvider,
  invalidateAddonBadges,
  invalidateAddonMenus,
} from './menus/addon_providers';
