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
export { invalidateAddonBadge } from './menus/addon_providers';
export { addonPrinting, type AddonPrinting, type PrintJobLike } from './actions/printing';
export {
  AddonAction,
  AddonActionResult,
  AddonFormField,
  actionNeedsNewerApp,
  supportedAddonFieldTypes,
  type AddonSubmit,
} from './actions/action_records';
export { newIdempotencyKey, postAddonAction } from './actions/post_action';
