/*
 * Runs one shared set of property checks over the functions that turn raw JSON of this area into
 * typed values. Each entry pairs a display name with a reader, and the checks themselves live in
 * `readerProperties`. A reader missing from the table is not covered here.
 */
import { describe } from 'vitest';
import { readerProperties } from '@/test/reader_property';
import { AdminAttendanceDay } from './attendance/admin_attendance';
import { ChangeRequest, ChangeRequests } from './change_requests/change_request';
import { EmployeeContractSummary, ContractSummaries } from './contracts/contract_admin';
import { AttendanceDashboard } from './dashboard/attendance_dashboard';
import { EmployeeDashboard } from './employee_dashboard/employee_dashboard';
import { actionMessage, EmployeeForm } from './employees/employee_form';
import { EmployeeList } from './employees/employee_list';
import { BranchHeads, DepartmentHeads } from './heads/heads';
import { parsePickerOptions } from './picker/picker_options';
import { AttendanceReport } from './report/attendance_report';

describe('the readers of the people administration', () => {
  // Keys are labels for the readers; `actionMessage` uses the shorthand, so its own name is the
  // label.
  readerProperties({
    'AdminAttendanceDay.fromJson': (json) => AdminAttendanceDay.fromJson(json),
    'ChangeRequest.fromJson': (json) => ChangeRequest.fromJson(json),
    'ChangeRequests.fromJson': ChangeRequests.fromJson,
    'EmployeeContractSummary.fromJson': (json) => EmployeeContractSummary.fromJson(json),
    'ContractSummaries.fromJson': ContractSummaries.fromJson,
    'AttendanceDashboard.fromJson': (json) => AttendanceDashboard.fromJson(json),
    'EmployeeDashboard.fromJson': EmployeeDashboard.fromJson,
    'EmployeeForm.fromJson': EmployeeForm.fromJson,
    actionMessage,
    'EmployeeList.fromJson': EmployeeList.fromJson,
    'BranchHeads.fromJson': BranchHeads.fromJson,
    'DepartmentHeads.fromJson': DepartmentHeads.fromJson,
    // The wrapper passes the JSON alone, so `where` keeps its default and an error path starts
    // with "options".
    parsePickerOptions: (json) => parsePickerOptions(json),
    'AttendanceReport.fromJson': (json) => AttendanceReport.fromJson(json),
  });
});
