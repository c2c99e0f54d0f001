/*
 * Registers one shared set of property checks over the functions that turn server JSON into the
 * set-up pages' data. Each table entry pairs a display name with a reader taking a single JSON
 * value, so a new reader is covered by adding its line.
 */
import { describe } from 'vitest';
import { readerProperties } from '@/test/reader_property';
import { OptionItem, readOptions } from '../shared';
import { AdminAnnouncements } from './announcements/admin_announcements';
import { ApprovalMatrix } from './approval_matrix/approval_matrix';
import { EmployeeShifts, Roster } from './employee_shifts/employee_shifts';
import { GeneralSettings } from './settings/general_settings';
import { LeaveBalanceHistory, LeaveBalances } from './leave_balances/leave_balances';
import { MasterDataSet } from './master_data/master_data';
import { RolesData } from './roles/roles';
import { readFieldSpecs } from './parts/schema_form';
import { Shifts } from './shifts/shifts';

describe('the readers of the organisation setup', () => {
  // Readers with further parameters are wrapped to fix them here; `readOptions` appears twice
  // because its last argument selects a separate case.
  readerProperties({
    'OptionItem.fromJson': (json) => OptionItem.fromJson(json),
    'readOptions (a required list)': (json) => readOptions(json, 'options'),
    'readOptions (an optional list)': (json) => readOptions(json, 'options', 'options', false),
    'AdminAnnouncements.fromJson': AdminAnnouncements.fromJson,
    'ApprovalMatrix.fromJson': (json) => ApprovalMatrix.fromJson(json),
    'EmployeeShifts.fromJson': EmployeeShifts.fromJson,
    'Roster.fromJson': Roster.fromJson,
    'GeneralSettings.fromJson': (json) => GeneralSettings.fromJson(json),
    'LeaveBalances.fromJson': LeaveBalances.fromJson,
    'LeaveBalanceHistory.fromJson': LeaveBalanceHistory.fromJson,
    'MasterDataSet.fromJson': (json) => MasterDataSet.fromJson(json),
    'RolesData.fromJson': RolesData.fromJson,
    // The second argument only prefixes the error text: a value that is no list throws
    // "fields.fields: expected a list".
    readFieldSpecs: (json) => readFieldSpecs(json, 'fields'),
    'Shifts.fromJson': Shifts.fromJson,
  });
});
