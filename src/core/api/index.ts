export {
  ApiClient,
  ApiException,
  accountApiClient,
  addonsUrl,
  addRequestHeaders,
  applyHrBaseUrl,
  authImageHeaders,
  defaultTimeouts,
  hrApiClient,
  hrUrl,
  isAllowedTokenOrigin,
  onSessionExpired,
  type ApiClientOptions,
  type Query,
} from './api_client';
export { apiMessages } from './api_exception';
export { pathSegment } from './paths';
export { appendFilePart, contentTypeOf, fileNameOf } from './multipart';
