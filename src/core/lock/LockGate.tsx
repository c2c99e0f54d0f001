import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { QueryKey } from '@tanstack/react-query';
import lockSvg from '@material-symbols/svg-400/rounded/lock.svg?raw';
import { biometrics } from '../platform/biometrics';
import { queryClient } from '../query';
import { usePage } from '../router';
import { GradientButton, GradientHeader, Icon } from '../ui';
import { readBiometricUnlock } from './biometric_switch';
import { showPasswordPrompt } from './PasswordPrompt';
import styles from './lock.module.css';

/** One biometric attempt; every failure counts as not unlocked. */
async function biometricAttempt(reason: string): Promise<boolean> {
  try {
    const platform = biometrics();
    if (!(await platform.canCheckBiometrics())) return false;
    if (!(await platform.isDeviceSupported())) return false;
    return await platform.authenticate({
      reason,
      title: reason,
      cancelLabel: 'Pakai sandi',
      fallbackLabel: 'Pakai sandi',
    });
  } catch {
    return false;
  }
}

export interface LockGateProps {
  /** The protected page's name. */
  title: string;
  /** The protected page; it is not built (and fetches nothing) until the gate opens. */
  children: ReactNode;
  /** Cached data of the protected page, dropped when the gate's page closes. */
  guardedQueryKeys?: readonly QueryKey[];
}

/**
 * Guards a page with salary data: every opening asks again, by biometrics when the user switched
 * that on and the phone can do it, otherwise (or when the biometric prompt is left) by the account
 * password.
 */
export function LockGate({ title, children, guardedQueryKeys }: LockGateProps) {
  const page = usePage();
  const [unlocked, setUnlocked] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const shown = useRef(true);
  const keys = useRef(guardedQueryKeys);

  const stillShown = useCallback(() => shown.current && page.isMounted(), [page]);

  const unlock = useCallback(async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const reason = `Buka ${title}`;
    let opened = false;
    try {
      const switchOn = await readBiometricUnlock();
      if (switchOn) opened = await biometricAttempt(reason);
      if (!opened && stillShown()) opened = await showPasswordPrompt(reason, !switchOn);
    } finally {
      busyRef.current = false;
      if (stillShown()) {
        setUnlocked(opened);
        setBusy(false);
      }
    }
  }, [title, stillShown]);

  // The routine starts by itself after the first frame.
  useEffect(() => {
    shown.current = true;
    const frame = requestAnimationFrame(() => void unlock());
    return () => cancelAnimationFrame(frame);
  }, [unlock]);

  useEffect(
    () => () => {
      shown.current = false;
      for (const queryKey of keys.current ?? []) queryClient.removeQueries({ queryKey });
    },
    [],
  );

  if (unlocked) return <>{children}</>;
  return (
    <div className={styles.page}>
      <GradientHeader title={title} onBack={() => page.pop()} />
      <div className={styles.locked}>
        <Icon svg={lockSvg} size={48} color="#C7CDD9" />
        <p className={styles.lockedTitle}>{title} dikunci</p>
        <p className={styles.lockedText}>
          Buka pakai password akun kamu (atau sidik jari / Face ID kalau udah diaktifin).
        </p>
        <GradientButton
          className={styles.unlockButton}
          label={`Buka ${title}`}
          height={48}
          loading={busy}
          onPress={() => void unlock()}
        />
      </div>
    </div>
  );
}
