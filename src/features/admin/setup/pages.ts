// The set-up pages of the administration menu, loaded together on first use.
export { MasterDataScreen } from './MasterDataScreen';
export { GeneralSettingsScreen } from './GeneralSettingsScreen';
export { RolesScreen } from './RolesScreen';
export { AnnouncementAdminScreen } from './AnnouncementAdminScreen';
