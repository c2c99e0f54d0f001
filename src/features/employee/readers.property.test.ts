/*
 * Hands the JSON readers of the employee features to one shared property check, so they are all
 * held to the same rules. Each entry pairs a label with a function that takes a raw JSON value and
 * returns the parsed record.
 */
import { describe } from 'vitest';
import { readerProperties } from '../../test/reader_property';
import { Announcement, AnnouncementPage } from './announcements/announcement';
import { LatestAnnouncements } from './announcements/announcement_providers';
import { CalendarMonth } from './calendar/calendar_month';
import { Contract, ContractList } from './contracts/contract';
import { FileLink } from './contracts/contract_document';
import { DirectoryData, DirectoryPerson } from './directory/directory_data';
import { NotificationItem, NotificationsState } from './notifications/notification_item';
import { PayslipDetail, PayslipSummary, Payslips } from './payslips/payslip_records';
import { changeHistoryEntries } from './personal_data/change_history';
import { PersonalData } from './profile/personal_data';
import { ProfileChanges, Regions, ReminderSettings } from './profile/profile_repository';

describe('the employee information readers', () => {
  // An entry wrapped in an arrow gets the JSON value alone, whatever else the caller passes. A
  // reader listed bare is called without its object, so it must not rely on `this`;
  // Regions.fromJson, for one, does not. The change history entry chains two steps, because
  // changeHistoryEntries works on the list ProfileChanges.fromJson returns and not on raw JSON.
  readerProperties({
    'Announcement.fromJson': (json) => Announcement.fromJson(json),
    'AnnouncementPage.fromJson': AnnouncementPage.fromJson,
    'LatestAnnouncements.fromJson': LatestAnnouncements.fromJson,
    'CalendarMonth.fromJson': CalendarMonth.fromJson,
    'Contract.fromJson': (json) => Contract.fromJson(json),
    'ContractList.fromJson': (json) => ContractList.fromJson(json),
    'FileLink.fromJson': FileLink.fromJson,
    'DirectoryData.fromJson': DirectoryData.fromJson,
    'DirectoryPerson.fromJson': (json) => DirectoryPerson.fromJson(json),
    'NotificationItem.fromJson': (json) => NotificationItem.fromJson(json),
    'NotificationsState.fromJson': NotificationsState.fromJson,
    'PayslipSummary.fromJson': (json) => PayslipSummary.fromJson(json),
    'PayslipDetail.fromJson': (json) => PayslipDetail.fromJson(json),
    'Payslips.fromJson': Payslips.fromJson,
    'PersonalData.fromJson': (json) => PersonalData.fromJson(json),
    'the change history (ProfileChanges.fromJson, changeHistoryEntries)': (json) =>
      changeHistoryEntries(ProfileChanges.fromJson(json)),
    'Regions.fromJson': Regions.fromJson,
    'ReminderSettings.fromJson': ReminderSettings.fromJson,
  });
});
