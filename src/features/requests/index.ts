export { myRequestsProvider, approvalInboxProvider } from './providers';
export { pickAttachmentPhoto } from './pick_attachment_photo';
