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
