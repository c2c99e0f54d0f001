/*
 * Collects an e-mail and a password in local state and hands them to the session's login; busy and
 * message come back from the session store and drive the button's loading state and the error
 * line. The form's submit event, Enter in the password field and the button all meet in submit.
 * The parts of the form enter one after another, timed by inline styles, and the header turns
 * compact while the on-screen keyboard is shown.
 */
import { useEffect, useRef, useState, type FormEvent, type KeyboardEvent } from 'react';
import mailSvg from '@material-symbols/svg-400/rounded/mail.svg?raw';
import lockSvg from '@material-symbols/svg-400/rounded/lock.svg?raw';
import visibilitySvg from '@material-symbols/svg-400/rounded/visibility.svg?raw';
import visibilityOffSvg from '@material-symbols/svg-400/rounded/visibility_off.svg?raw';
import errorSvg from '@material-symbols/svg-400/rounded/error.svg?raw';
import { sessionProvider } from '../session';
import { GradientButton } from '../ui/GradientButton';
import { Icon } from '../ui/icon';
import { LogoWhite, MarkLight } from './brand_art';
import { useKeyboardShown } from './keyboard';
import styles from './LoginScreen.module.css';

// The sign-in page: e-mail and password from the user's company. The redirect leaves it as soon
// as the session holds a user.

export const TAGLINE = 'Kerja rapi, hadir pasti';

export function LoginScreen() {
  const busy = sessionProvider.use((s) => s.busy);
  const message = sessionProvider.use((s) => s.message);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const passwordRef = useRef<HTMLInputElement>(null);
  const compact = useKeyboardShown();

  // busy is read from the store at the moment of the call, not taken from the last render, so a
  // change since that render already counts.
  const submit = () => {
    // The keyboard's done key and the button both land here; a sign-in that runs is not repeated.
    if (sessionProvider.read().busy) return;
    // Taking the focus from the field lets the on-screen keyboard close while the sign-in runs.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Spaces around the e-mail are cut, but the password goes out exactly as typed, since a space
    // may belong to it. The promise is not awaited: the page follows the sign-in through busy and
    // message.
    void sessionProvider.notifier().login(email.trim(), password);
  };

  const onFormSubmit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page, losing the typed
    // values.
    e.preventDefault();
    submit();
  };

  const onEmailKey = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') {
      // Enter in a field can submit the form; here it must only move on to the password.
      e.preventDefault();
      passwordRef.current?.focus();
    }
  };

  const onPasswordKey = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') {
      // Stops an implicit submission of the form, which would reach submit a second time through
      // onFormSubmit.
      e.preventDefault();
      submit();
    }
  };

  // Names what the next press does, not the present state: a hidden password gives the label for
  // showing it.
  const toggleLabel = hidden ? 'Tampilkan password' : 'Sembunyikan password';

  return (
    <main className={styles.page}>
      <header className={`${styles.header} ${compact ? styles.compact : ''}`}>
        <span className={styles.ring} aria-hidden="true" />
        <MarkLight className={styles.mark} />
        <div className={styles.brand}>
          <div className={styles.logoBlock}>
            <span className={styles.logoGlow} aria-hidden="true" />
            <LogoWhite className={styles.logo} />
          </div>
          <div className={styles.tagline}>
            <span className={styles.accent} aria-hidden="true" />
            <span className={styles.taglineText}>{TAGLINE}</span>
            <span className={styles.accent} aria-hidden="true" />
          </div>
        </div>
      </header>
      <form className={styles.form} onSubmit={onFormSubmit} noValidate>
        <h1 className={`${styles.title} ${styles.enter}`} style={enter(0.3, 0.65)}>
          Halo, selamat datang!
        </h1>
        <p className={`${styles.lead} ${styles.enter}`} style={enter(0.35, 0.7)}>
          Masuk pakai email &amp; password dari perusahaan kamu.
        </p>
        <div className={`${styles.field} ${styles.enter}`} style={enter(0.45, 0.8)}>
          <Icon svg={mailSvg} size={22} className={styles.leading} />
          <input
            id="login-email"
            className={styles.input}
            type="email"
            inputMode="email"
            autoComplete="email"
            enterKeyHint="next"
            placeholder=" "
            value={email}
            onChange={(e) => setEmail(e.target.value)}
            onKeyDown={onEmailKey}
          />
          <label htmlFor="login-email" className={styles.label}>
            Email
          </label>
        </div>
        <div className={`${styles.field} ${styles.password} ${styles.enter}`} style={enter(0.55, 0.9)}>
          <Icon svg={lockSvg} size={22} className={styles.leading} />
          <input
            id="login-password"
            ref={passwordRef}
            className={styles.input}
            type={hidden ? 'password' : 'text'}
            autoComplete="current-password"
            enterKeyHint="done"
            placeholder=" "
            value={password}
            onChange={(e) => setPassword(e.target.value)}
            onKeyDown={onPasswordKey}
          />
          <label htmlFor="login-password" className={styles.label}>
            Password
          </label>
          <button
            type="button"
            className={styles.eye}
            onClick={() => setHidden((h) => !h)}
            aria-label={toggleLabel}
            title={toggleLabel}
          >
            <Icon svg={hidden ? visibilitySvg : visibilityOffSvg} size={22} />
          </button>
        </div>
        <ErrorLine message={message ?? null} />
        <div className={`${styles.submit} ${styles.enter}`} style={enter(0.65, 1)}>
          <GradientButton label="Masuk" height={52} loading={busy} onPress={submit} />
        </div>
      </form>
    </main>
  );
}

/** Delay and length of one entry's part of the 1300 ms entrance. */
function enter(from: number, to: number) {
  // Both arguments are fractions of the whole entrance, with from below to, as a negative duration
  // is invalid in CSS. enter(0.3, 0.65) waits 390 ms and runs for 455 ms; the button's enter(0.65,
  // 1) ends at 845 + 455 = 1300 ms.
  return { animationDelay: `${from * 1300}ms`, animationDuration: `${(to - from) * 1300}ms` };
}

/** The sign-in failure or expiry notice; keeps the last text while it folds away. */
function ErrorLine({ message }: { message: string | null }) {
  // Stays null, and the line empty, until a first message arrives.
  const [shown, setShown] = useState(message);
  useEffect(() => {
    // Null is skipped because copying it would empty the line just as it starts to close. A new
    // text does not wait for this effect: the span prefers message to shown.
    if (message !== null) setShown(message);
  }, [message]);
  return (
    <div className={`${styles.errorFold} ${message !== null ? styles.errorOpen : ''}`}>
      <div className={styles.errorInner}>
        <div className={styles.error} role={message !== null ? 'alert' : undefined}>
          <Icon svg={errorSvg} size={16} color="#DC2626" />
          <span>{message ?? shown}</span>
        </div>
      </div>
    </div>
  );
}

export default LoginScreen;
