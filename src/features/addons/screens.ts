// The add-on screens, loaded on demand by the composition root.
export { openAddonMenu } from './panel/open_addon';
export { AddonMenuPanel, AddonMenuTile } from './panel/AddonMenuPanel';
export { AddonTasksPage, openAddonTasks } from './panel/AddonTasksPage';
export { addonIconForKey } from './panel/addon_icons';
export { AddonListScreen } from './list/AddonListScreen';
export { AddonItemScreen } from './item/AddonItemScreen';
export { runAddonAction, downloadAddonFile } from './actions/run_action';
