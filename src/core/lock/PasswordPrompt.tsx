import { useEffect, useId, useRef, useState, type FormEvent } from 'react';
import keySvg from '@material-symbols/svg-400/rounded/key.svg?raw';
import lockSvg from '@material-symbols/svg-400/rounded/lock.svg?raw';
import visibilitySvg from '@material-symbols/svg-400/rounded/visibility.svg?raw';
import visibilityOffSvg from '@material-symbols/svg-400/rounded/visibility_off.svg?raw';
import { ApiException, hrApiClient } from '../api';
import { ConfirmDialog, errorTexts, Icon, showAppDialog, useOverlayClose } from '../ui';
import styles from './lock.module.css';

/** Asks the HR server whether the password is the signed-in account's; a wrong one fails. */
export async function verifyPassword(password: string): Promise<void> {
  // The path lies under "/auth/", so a 401 for a wrong password never ends the session.
  await hrApiClient().post('/auth/verify-password', { password });
}

export interface PasswordPromptProps {
  title: string;
  showBiometricHint: boolean;
}

/** The account password check, as the body of a dialog that closes with true once verified. */
export function PasswordPrompt({ title, showBiometricHint }: PasswordPromptProps) {
  const close = useOverlayClose<boolean>();
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [hidden, setHidden] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const shown = useRef(true);
  const busyRef = useRef(false);
  const inputId = useId();

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const submit = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setError(null);
    try {
      await verifyPassword(password);
      if (shown.current) close(true);
    } catch (e) {
      // A server text for a refused password; any other failure (an answer that is no JSON, for
      // one) gets the generic text, and the prompt stays open with what was typed.
      if (shown.current) setError(e instanceof ApiException ? e.message : errorTexts(e).message);
    } finally {
      busyRef.current = false;
      if (shown.current) setBusy(false);
    }
  };

  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    void submit();
  };

  const eyeLabel = hidden ? 'Tampilkan password' : 'Sembunyikan password';
  return (
    <ConfirmDialog
      icon={lockSvg}
      title={title}
      message={
        <>
          Masukin password akun Dovanta kamu buat lanjut.
          {showBiometricHint && (
            <span className={styles.hint}>
              Lebih cepat pakai sidik jari / Face ID? Aktifin di Profil › Pengaturan.
            </span>
          )}
        </>
      }
      confirmLabel="Lanjut"
      cancelLabel="Batal"
      onConfirm={() => void submit()}
      busy={busy}
      extra={
        <form className={styles.form} onSubmit={onSubmit} noValidate>
          <div className={`${styles.field} ${error ? styles.fieldError : ''}`}>
            <label className={styles.fieldLabel} htmlFor={inputId}>
              Password
            </label>
            <Icon svg={keySvg} size={22} />
            <input
              id={inputId}
              className={styles.input}
              type={hidden ? 'password' : 'text'}
              name="password"
              autoComplete="current-password"
              enterKeyHint="done"
              autoFocus
              value={password}
              aria-invalid={error ? true : undefined}
              onChange={(e) => setPassword(e.target.value)}
            />
            <button
              type="button"
              className={styles.eye}
              title={eyeLabel}
              aria-label={eyeLabel}
              onClick={() => setHidden((h) => !h)}
            >
              <Icon svg={hidden ? visibilitySvg : visibilityOffSvg} size={22} />
            </button>
          </div>
          {error && (
            <p className={styles.error} role="alert">
              {error}
            </p>
          )}
        </form>
      }
    />
  );
}

/** Shows the password prompt; true only when the password was verified. */
export async function showPasswordPrompt(title: string, showBiometricHint: boolean): Promise<boolean> {
  const result = await showAppDialog<boolean>(() => (
    <PasswordPrompt title={title} showBiometricHint={showBiometricHint} />
  ));
  return result === true;
}
