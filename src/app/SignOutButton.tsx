import logoutSvg from '@material-symbols/svg-400/rounded/logout.svg?raw';
import { Icon } from '../core/ui/icon';
import { confirmSignOut } from '../core/session';
import styles from './SignOutButton.module.css';

/**
 * The red outlined "Keluar" button: asks "Keluar dari akun?" with the given message and, on yes,
 * starts the sign-out without waiting (the redirect then leaves the signed-in pages).
 */
export function SignOutButton({ message }: { message: string }) {
  return (
    <button type="button" className={styles.signOut} onClick={() => void confirmSignOut(message)}>
      <Icon svg={logoutSvg} size={20} />
      Keluar
    </button>
  );
}
