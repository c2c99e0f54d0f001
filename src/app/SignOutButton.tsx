import logoutSvg from '@material-symbols/svg-400/rounded/logout.svg?raw';
import { showConfirmDialog } from '../core/ui/ConfirmDialog';
import { Icon } from '../core/ui/icon';
import { sessionProvider } from '../core/session';
import styles from './SignOutButton.module.css';

/**
 * The red outlined "Keluar" button: asks "Keluar dari akun?" with the given message and, on yes,
 * starts the sign-out without waiting (the redirect then leaves the signed-in pages).
 */
export function SignOutButton({ message }: { message: string }) {
  const signOut = async () => {
    const yes = await showConfirmDialog({
      icon: logoutSvg,
      title: 'Keluar dari akun?',
      message,
      confirmLabel: 'Keluar',
      cancelLabel: 'Batal',
      destructive: true,
    });
    if (yes) void sessionProvider.notifier().logout();
  };
  return (
    <button type="button" className={styles.signOut} onClick={() => void signOut()}>
      <Icon svg={logoutSvg} size={20} />
      Keluar
    </button>
  );
}
