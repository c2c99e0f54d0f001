export { PersonalDataPage, BankAccountPage, DataListSectionPage, domicileText } from './pages';
export { ProfileSectionScaffold } from './ProfileSectionScaffold';
export { DataInfoRow, PendingChangeBanner, sectionInfoRows } from './DataInfoRow';
export { fieldDisplayText, recordFieldText } from './field_text';
export { ChangeRequestPage, openChangeRequest, type ChangeRequestProps } from './ChangeRequestPage';
export { ChangeHistoryPage } from './ChangeHistoryPage';
export { openDataRecordSheet } from './DataRecordSheet';
export { changeTitle } from './change_history';
