import { lazy } from 'react';
import { homeSlots } from './home/slots';

// The add-on screens load on demand: the first "Task Saya" tap or the add-on home.
const screens = () => import('../features/addons/screens');

/** The add-on menus on the home: the "Task Saya" tile and the add-on-only home's panel. */
export function wireAddons(): void {
  homeSlots.openAddonTasks = async (menus) => (await screens()).openAddonTasks(menus);
  homeSlots.AddonMenuPanel = lazy(async () => ({ default: (await screens()).AddonMenuPanel }));
}
