import { describe } from 'vitest';
import { readerProperties } from '../../../test/reader_property';
import { AdminAttendanceDay } from './attendance/admin_attendance';
import { ChangeRequest, changeRequestsFromJson } from './change_requests/change_request';
import { EmployeeContractSummary, contractSummariesFromJson } from './contracts/contract_admin';
import { AttendanceDashboard } from './dashboard/attendance_dashboard';
import { employeeDashboardFromJson } from './employee_dashboard/employee_dashboard';
import { actionMessage, employeeFormFromJson } from './employees/employee_form';
import { employeeListFromJson } from './employees/employee_list';
import { branchHeadsFromJson, departmentHeadsFromJson } from './heads/heads';
import { parsePickerOptions } from './picker/picker_options';
import { AttendanceReport } from './report/attendance_report';

describe('the readers of the people administration', () => {
  readerProperties({
    'AdminAttendanceDay.fromJson': (json) => AdminAttendanceDay.fromJson(json),
    'ChangeRequest.fromJson': (json) => ChangeRequest.fromJson(json),
    changeRequestsFromJson,
    'EmployeeContractSummary.fromJson': (json) => EmployeeContractSummary.fromJson(json),
    contractSummariesFromJson,
    'AttendanceDashboard.fromJson': (json) => AttendanceDashboard.fromJson(json),
    employeeDashboardFromJson,
    employeeFormFromJson,
    actionMessage,
    employeeListFromJson,
    branchHeadsFromJson,
    departmentHeadsFromJson,
    parsePickerOptions: (json) => parsePickerOptions(json),
    'AttendanceReport.fromJson': (json) => AttendanceReport.fromJson(json),
  });
});
