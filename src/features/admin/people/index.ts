// The administration of people: contracts, branch heads and department heads.
export {
  type PickerOption,
  clearPickerOption,
  filterPickerOptions,
  parsePickerOptions,
  pickedId,
} from './picker/picker_options';
export { SearchablePickerSheet, showSearchablePicker } from './picker/SearchablePickerSheet';
export {
  EmployeeContractsPage,
  deleteContract,
  employeeContractsProvider,
  openContractForm,
} from './contracts/employee_contracts';
export { ContractFormPage, pickContractDate, pickContractDocument } from './contracts/ContractFormPage';
export { validateContractDates } from './contracts/contract_form';
export { ContractAdminScreen, ContractAdminTile } from './contracts/ContractAdminScreen';
export {
  EmployeeContractSummary,
  contractAdminProvider,
  contractSummaryText,
} from './contracts/contract_admin';
export { BranchHeadsScreen, branchHeadsProvider, setBranchHead } from './heads/BranchHeadsScreen';
export {
  DepartmentHeadSheet,
  DepartmentHeadsScreen,
  deleteDepartmentHead,
  departmentHeadsProvider,
  openDepartmentHeadSheet,
} from './heads/DepartmentHeadsScreen';
export { branchHeadBody, departmentHeadBody } from './heads/heads';
