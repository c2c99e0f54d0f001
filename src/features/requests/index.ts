export { myRequestsProvider, approvalInboxProvider } from './providers';
