export { sessionProvider } from './session_provider';
export { SessionNotifier, sessionMessages, splashMinimumMs } from './session_notifier';
export type { SessionNotifierOptions } from './session_notifier';
export type { SessionState } from './session_state';
export { SessionEmployee, SessionUser } from './session_user';
export { AuthRepository, authRepository, unregisterDeviceToken } from './auth_repository';
export { confirmSignOut } from './confirm_sign_out';
