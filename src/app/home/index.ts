export { HomeScreen } from './HomeScreen';
export { HomeHeader, ProfileAvatar } from './HomeHeader';
export { AddonOnlyHome } from './AddonOnlyHome';
export { AllMenusSheet, showAllMenusSheet } from './AllMenusSheet';
export { HomeMenuTile, HomeMenuGrid } from './HomeMenuTile';
export {
  badgeText,
  collapseHomeMenu,
  homeMenuItems,
  type HomeMenuActions,
  type HomeMenuItem,
} from './home_menu';
export { refreshHome } from './refresh_home';
export { homeSlots, type AddonMenuPanelProps, type TeamTodayCardProps } from './slots';
export { wireHome } from './wiring';
