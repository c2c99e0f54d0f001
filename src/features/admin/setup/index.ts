export { adminMenuEntries, visibleAdminEntries, type AdminMenuEntry } from './menu/admin_menu';
export { adminScreens, type AdminScreenId } from './menu/admin_screens';
