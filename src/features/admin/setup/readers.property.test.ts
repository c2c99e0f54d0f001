import { describe } from 'vitest';
import { readerProperties } from '../../../test/reader_property';
import { OptionItem, readOptions } from '../shared';
import { adminAnnouncementsFromJson } from './announcements/admin_announcements';
import { ApprovalMatrix } from './approval_matrix/approval_matrix';
import { employeeShiftsFromJson, rosterFromJson } from './employee_shifts/employee_shifts';
import { GeneralSettings } from './settings/general_settings';
import { leaveBalanceHistoryFromJson, leaveBalancesFromJson } from './leave_balances/leave_balances';
import { MasterDataSet } from './master_data/master_data';
import { rolesFromJson } from './roles/roles';
import { readFieldSpecs } from './parts/schema_form';
import { shiftsFromJson } from './shifts/shifts';

describe('the readers of the organisation setup', () => {
  readerProperties({
    'OptionItem.fromJson': (json) => OptionItem.fromJson(json),
    'readOptions (a required list)': (json) => readOptions(json, 'options'),
    'readOptions (an optional list)': (json) => readOptions(json, 'options', 'options', false),
    adminAnnouncementsFromJson,
    'ApprovalMatrix.fromJson': (json) => ApprovalMatrix.fromJson(json),
    employeeShiftsFromJson,
    rosterFromJson,
    'GeneralSettings.fromJson': (json) => GeneralSettings.fromJson(json),
    leaveBalancesFromJson,
    leaveBalanceHistoryFromJson,
    'MasterDataSet.fromJson': (json) => MasterDataSet.fromJson(json),
    rolesFromJson,
    readFieldSpecs: (json) => readFieldSpecs(json, 'fields'),
    shiftsFromJson,
  });
});
