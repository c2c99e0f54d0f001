import logoutSvg from '@material-symbols/svg-400/rounded/logout.svg?raw';
import { showConfirmDialog } from '../ui/ConfirmDialog';
import { sessionProvider } from './session_provider';

/**
 * Asks "Keluar dari akun?" with the given message and, on yes, starts the sign-out without waiting
 * (the redirect then leaves the signed-in pages).
 */
export async function confirmSignOut(message: string): Promise<void> {
  const yes = await showConfirmDialog({
    icon: logoutSvg,
    title: 'Keluar dari akun?',
    message,
    confirmLabel: 'Keluar',
    cancelLabel: 'Batal',
    destructive: true,
  });
  if (yes) void sessionProvider.notifier().logout();
}
