export { adminMenuEntries, visibleAdminEntries, type AdminMenuEntry } from './admin_menu';
export { adminScreens, type AdminScreenId } from './admin_screens';
