// The set-up pages of the administration menu, loaded together on first use.
export { MasterDataScreen } from '../master_data/MasterDataScreen';
export { GeneralSettingsScreen } from '../settings/GeneralSettingsScreen';
export { RolesScreen } from '../roles/RolesScreen';
export { AnnouncementAdminScreen } from '../announcements/AnnouncementAdminScreen';
