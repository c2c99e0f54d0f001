export { LockGate, type LockGateProps } from './LockGate';
export {
  PasswordPrompt,
  showPasswordPrompt,
  verifyPassword,
  type PasswordPromptProps,
} from './PasswordPrompt';
export { BiometricUnlockTile } from './BiometricUnlockTile';
export {
  biometricUnlockProvider,
  clearBiometricUnlock,
  invalidateBiometricUnlock,
  readBiometricUnlock,
  setBiometricUnlock,
} from './biometric_switch';
