// The administration of people: contracts, branch heads and department heads.
export {
  type PickerOption,
  clearPickerOption,
  filterPickerOptions,
  parsePickerOptions,
  pickedId,
} from './picker/picker_options';
export { SearchablePickerSheet, showSearchablePicker } from './picker/SearchablePickerSheet';
export { EmployeeContractsPage, deleteContract, openContractForm } from './contracts/employee_contracts';
export { ContractFormPage, pickContractDate, pickContractDocument } from './contracts/ContractFormPage';
export { validateContractDates } from './contracts/contract_form';
export { ContractAdminScreen, ContractAdminTile } from './contracts/ContractAdminScreen';
export {
  EmployeeContractSummary,
  contractAdminProvider,
  contractSummaryText,
  employeeContractsProvider,
} from './contracts/contract_admin';
export { BranchHeadsScreen, setBranchHead } from './heads/BranchHeadsScreen';
export {
  DepartmentHeadSheet,
  DepartmentHeadsScreen,
  deleteDepartmentHead,
  openDepartmentHeadSheet,
} from './heads/DepartmentHeadsScreen';
export {
  branchHeadBody,
  branchHeadsProvider,
  departmentHeadBody,
  departmentHeadsProvider,
} from './heads/heads';
export { AdminAttendanceScreen, pickAdminAttendanceDate } from './attendance/AdminAttendanceScreen';
export { openAttendanceRowSheet } from './attendance/row_sheet';
export {
  AdminAttendanceDay,
  adminAttendanceKey,
  adminAttendanceProvider,
  filterAdminAttendance,
  stepAdminAttendanceDay,
} from './attendance/admin_attendance';
export { AttendanceCorrectionPage, pickCorrectionTime } from './correction/AttendanceCorrectionPage';
export { saveAttendanceCorrection } from './correction/correction';
export { AttendanceReportScreen, pickReportRange } from './report/AttendanceReportScreen';
export { attendanceReportProvider, type AttendanceReportFilter } from './report/attendance_report';
export { AttendanceDashboardScreen } from './dashboard/AttendanceDashboardScreen';
export { attendanceDashboardProvider } from './dashboard/attendance_dashboard';
export { StatTile } from './dashboard/StatTile';
export { EmployeeListScreen, openEmployeeForm } from './employees/EmployeeListScreen';
export { employeeListProvider, type EmployeeListFilter } from './employees/employee_list';
export { EmployeeFormPage } from './employees/EmployeeFormPage';
export { employeeFormProvider, saveEmployee } from './employees/employee_form';
export { EmployeePill } from './employees/EmployeePill';
export {
  ChangeRequestReviewScreen,
  ChangeDiffRow,
  decideChangeRequest,
  openChangeRequestSheet,
} from './change_requests/ChangeRequestReviewScreen';
export { ChangeRequest, changeRequestTitle, changeRequestsProvider } from './change_requests/change_request';
export { EmployeeDashboardScreen } from './employee_dashboard/EmployeeDashboardScreen';
export { employeeDashboardProvider } from './employee_dashboard/employee_dashboard';
