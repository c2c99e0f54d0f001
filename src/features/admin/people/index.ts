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
