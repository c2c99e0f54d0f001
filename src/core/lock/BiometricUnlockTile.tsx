/*
 * Lets the user choose biometrics for salary pages, showing the stored choice through a query.
 * Switching on first checks the device and then asks for the account password; switching off skips
 * both. The choice is written to the store, and the query is then invalidated so the switch
 * follows what was stored.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import fingerprintSvg from '@material-symbols/svg-400/rounded/fingerprint.svg?raw';
import { Switch } from '../form/Switch';
import { biometrics } from '../platform/biometrics';
import { Icon, showSnackBar } from '../ui';
import { biometricUnlockProvider, invalidateBiometricUnlock, setBiometricUnlock } from './biometric_switch';
import { showPasswordPrompt } from './PasswordPrompt';
import styles from './lock.module.css';

async function answer(question: () => Promise<boolean>): Promise<boolean> {
  try {
    // The await keeps a rejected promise inside this try; returning it bare would let the failure
    // escape the catch.
    return await question();
  } catch {
    return false;
  }
}

/** The profile page's switch for unlocking salary pages with biometrics. */
export function BiometricUnlockTile() {
  const { data: on = false } = useQuery(biometricUnlockProvider);
  const [busy, setBusy] = useState(false);
  // The busy state changes only with the next render, so this ref is what stops a second tap
  // arriving before it.
  const busyRef = useRef(false);
  const shown = useRef(true);
  const titleId = useId();

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const change = async (value: boolean) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      if (value) {
        const platform = biometrics();
        const available =
          (await answer(() => platform.canCheckBiometrics())) &&
          (await answer(() => platform.isDeviceSupported()));
        // The page may have closed during the platform checks; no message or password prompt
        // should appear then.
        if (!shown.current) return;
        if (!available) {
          showSnackBar('HP ini belum punya sidik jari / Face ID yang terdaftar');
          return;
        }
        if (!(await showPasswordPrompt('Aktifkan sidik jari / Face ID', false))) return;
      }
      // The write must finish before the invalidation, or the refetch could read the old value.
      await setBiometricUnlock(value);
      await invalidateBiometricUnlock();
      if (shown.current) {
        showSnackBar(
          value ? 'Sidik jari / Face ID aktif buat buka data gaji' : 'Data gaji dibuka pakai password',
        );
      }
    } finally {
      // Runs after the early returns too, so a refused or cancelled change frees the switch again.
      busyRef.current = false;
      if (shown.current) setBusy(false);
    }
  };

  return (
    <div className={styles.tile}>
      <div className={styles.tileIcon}>
        <Icon svg={fingerprintSvg} size={18} color="#1C6FE0" />
      </div>
      <div className={styles.tileText}>
        <div id={titleId} className={styles.tileTitle}>
          Sidik jari / Face ID
        </div>
        <div className={styles.tileSubtitle}>Buat buka Slip &amp; Rekening Gaji</div>
      </div>
      <Switch checked={on} disabled={busy} labelledBy={titleId} onChange={(v) => void change(v)} />
    </div>
  );
}
