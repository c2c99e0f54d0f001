export { storageKeys } from './keys';
export { TokenStore, createTokenStore, tokenStore, type ModuleList } from './token_store';
export { deviceId, cachedDeviceId } from './device_id';
