import { describe } from 'vitest';
import { readerProperties } from '../../test/reader_property';
import { Announcement, announcementPageFromJson } from './announcements/announcement';
import { latestAnnouncementsFromJson } from './announcements/announcement_providers';
import { calendarMonthFromJson } from './calendar/calendar_month';
import { contractFromJson, contractsFromJson } from './contracts/contract';
import { fileLinkFromJson } from './contracts/contract_document';
import { directoryFromJson, directoryPersonFromJson } from './directory/directory_data';
import { NotificationItem, notificationsFromJson } from './notifications/notification_item';
import { PayslipDetail, PayslipSummary, payslipsFromJson } from './payslips/payslip_records';
import { changeHistoryEntries } from './personal_data/change_history';
import { PersonalData } from './profile/personal_data';
import {
  profileChangesFromJson,
  regionsFromJson,
  reminderSettingsFromJson,
} from './profile/profile_repository';

describe('the employee information readers', () => {
  readerProperties({
    'Announcement.fromJson': (json) => Announcement.fromJson(json),
    announcementPageFromJson,
    latestAnnouncementsFromJson,
    calendarMonthFromJson,
    contractFromJson: (json) => contractFromJson(json),
    contractsFromJson: (json) => contractsFromJson(json),
    fileLinkFromJson,
    directoryFromJson,
    directoryPersonFromJson: (json) => directoryPersonFromJson(json),
    'NotificationItem.fromJson': (json) => NotificationItem.fromJson(json),
    notificationsFromJson,
    'PayslipSummary.fromJson': (json) => PayslipSummary.fromJson(json),
    'PayslipDetail.fromJson': (json) => PayslipDetail.fromJson(json),
    payslipsFromJson,
    'PersonalData.fromJson': (json) => PersonalData.fromJson(json),
    'the change history (profileChangesFromJson, changeHistoryEntries)': (json) =>
      changeHistoryEntries(profileChangesFromJson(json)),
    regionsFromJson,
    reminderSettingsFromJson,
  });
});
