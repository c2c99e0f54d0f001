import { platformModule } from './registry';

export interface BiometricPrompt {
  /** Why the app asks; also the prompt's title. */
  readonly reason: string;
  readonly title: string;
  /** The prompt's cancel button, which hands over to the app's own password prompt. */
  readonly cancelLabel: string;
  /** The fallback button where the platform's prompt has one. */
  readonly fallbackLabel: string;
}

/** What the lock gate needs of the phone's biometric authentication. */
export interface Biometrics {
  /** Biometrics can be checked now (hardware present and something enrolled). */
  canCheckBiometrics(): Promise<boolean>;
  /** The device can authenticate its user at all. */
  isDeviceSupported(): Promise<boolean>;
  /**
   * Biometrics only (no device PIN or pattern), no error dialogs of the system, ended when the app
   * leaves the foreground, confirmation required. True on success; false when the user cancelled
   * or the check failed.
   */
  authenticate(prompt: BiometricPrompt): Promise<boolean>;
}

function androidBiometrics(): Biometrics {
  // Loaded on first use: only the Android build needs the plugin's code.
  const plugin = () => import('@aparajita/capacitor-biometric-auth');
  return {
    async canCheckBiometrics() {
      const { BiometricAuth } = await plugin();
      return (await BiometricAuth.checkBiometry()).isAvailable;
    },
    async isDeviceSupported() {
      const { BiometricAuth, BiometryType } = await plugin();
      const result = await BiometricAuth.checkBiometry();
      return result.deviceIsSecure || result.biometryTypes.some((t) => t !== BiometryType.none);
    },
    async authenticate(prompt) {
      const { BiometricAuth } = await plugin();
      try {
        await BiometricAuth.authenticate({
          reason: prompt.reason,
          androidTitle: prompt.title,
          cancelTitle: prompt.cancelLabel,
          iosFallbackTitle: prompt.fallbackLabel,
          allowDeviceCredential: false,
          androidConfirmationRequired: true,
        });
        return true;
      } catch {
        return false;
      }
    },
  };
}

/** A browser has no biometric check: the lock gate goes straight to the password. */
const unavailableBiometrics: Biometrics = {
  async canCheckBiometrics() {
    return false;
  },
  async isDeviceSupported() {
    return false;
  },
  async authenticate() {
    return false;
  },
};

declare module './registry' {
  interface PlatformFacilities {
    biometrics: Biometrics;
  }
}

export const biometrics = platformModule('biometrics', (native) =>
  native ? androidBiometrics() : unavailableBiometrics,
);
