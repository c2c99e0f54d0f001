// The user's choice to unlock salary pages with biometrics, kept in the secure store.
import { queryOptions } from '@tanstack/react-query';
import { secureStore } from '../platform/secure_store';
import { queryClient } from '../query';
import { storageKeys } from '../storage/keys';

/** True exactly when the stored value is the text "true"; read once and kept until invalidated. */
export const biometricUnlockProvider = queryOptions({
  queryKey: ['biometricUnlock'] as const,
  queryFn: async () => (await secureStore().read(storageKeys.biometricUnlock)) === 'true',
  gcTime: Infinity,
});

/** On writes "true"; off deletes the key. */
export async function setBiometricUnlock(on: boolean): Promise<void> {
  if (on) await secureStore().write(storageKeys.biometricUnlock, 'true');
  else await secureStore().delete(storageKeys.biometricUnlock);
}

export function invalidateBiometricUnlock(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: biometricUnlockProvider.queryKey });
}

/** Sign-out: the switch is deleted and read again on next use. */
export async function clearBiometricUnlock(): Promise<void> {
  await setBiometricUnlock(false);
  await invalidateBiometricUnlock();
}

/** The switch's current value; a failed read counts as off. */
export async function readBiometricUnlock(): Promise<boolean> {
  try {
    return await queryClient.fetchQuery(biometricUnlockProvider);
  } catch {
    return false;
  }
}
