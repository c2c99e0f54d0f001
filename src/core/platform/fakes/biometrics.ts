import { installPlatformModule } from '../registry';
import type { BiometricPrompt, Biometrics } from '../biometrics';

/** Biometrics for tests: set what the phone offers and how the next prompt ends; prompts are recorded. */
export class FakeBiometrics implements Biometrics {
  canCheck = true;
  supported = true;
  /** How a prompt ends: true (success), false (cancelled, "Pakai sandi"), or a platform failure. */
  result: boolean | Error = true;
  failure: Error | null = null;
  prompts: BiometricPrompt[] = [];

  async canCheckBiometrics() {
    if (this.failure) throw this.failure;
    return this.canCheck;
  }

  async isDeviceSupported() {
    if (this.failure) throw this.failure;
    return this.supported;
  }

  async authenticate(prompt: BiometricPrompt) {
    this.prompts.push(prompt);
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}

export function installFakeBiometrics(setup: Partial<FakeBiometrics> = {}): FakeBiometrics {
  const fake = Object.assign(new FakeBiometrics(), setup);
  installPlatformModule('biometrics', fake);
  return fake;
}
