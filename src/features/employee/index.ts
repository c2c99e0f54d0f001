export { cancelPushSubscriptions, addPushSubscription } from './push';
export {
  contractFromJson,
  contractsFromJson,
  contractTypes,
  contractTypeLabel,
  contractStatusLabel,
  contractStatusStyle,
  contractPeriodText,
  contractRemainingText,
  contractAccent,
  contractProgress,
  isContractUrgent,
  type Contract,
  type ContractList,
  type ContractStatusStyle,
} from './contracts/contract';
export { contractDocumentAddress, openContractDocument } from './contracts/contract_document';
export { ContractOverview, ContractCard, ContractHistoryTile } from './contracts/ContractViews';
export { showContractSheet } from './contracts/contract_sheet';
export { myContractsProvider } from './contracts/my_contracts_provider';
export { MyContractsScreen, openMyContracts } from './contracts/MyContractsScreen';
export { directoryFromJson, type DirectoryData, type DirectoryPerson } from './directory/directory_data';
export { directoryProvider } from './directory/directory_provider';
export { colleagueContacts, colleagueWhatsAppNumber, openExternalLink } from './directory/contacts';
export { DirectoryScreen, openDirectory } from './directory/DirectoryScreen';
export { PersonDetailPage } from './directory/PersonDetailPage';
export { OrgChartScreen } from './org_chart/OrgChartScreen';
export { myEmployeeIdProvider } from './org_chart/my_employee_id';
