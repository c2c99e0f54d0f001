export {
  ProfileScreen,
  refreshProfile,
  ProfileMenuTile,
  ProfileMenuGroup,
  ProfileGroupTitle,
  PendingPhotoChip,
  identityLines,
} from './ProfileScreen';
export type { ProfileAdminEntry, ProfileParts } from './profile_parts';
export { changeProfilePhoto } from './change_photo';
export { cropSquarePhoto } from './open_photo_crop';
export { openProductPage } from './product_page';
export {
  PersonalData,
  dataSectionsByKey,
  dataSection,
  listSectionKeys,
  hasPendingChange,
  describeField,
  type DataField,
  type DataSection,
  type FieldKind,
  type SectionKey,
} from './personal_data';
export {
  ProfileRepository,
  profileRepository,
  personalDataProvider,
  invalidatePersonalData,
  bankAccountProvider,
  changeHistoryProvider,
  type ChangeSubmission,
  type RegionOption,
  type ReminderSettings,
} from './profile_repository';
