import logoutSvg from '@material-symbols/svg-400/rounded/logout.svg?raw';
import { GradientHeader } from '../core/ui/GradientHeader';
import { showConfirmDialog } from '../core/ui/ConfirmDialog';
import { Icon } from '../core/ui/icon';
import { sessionProvider } from '../core/session';
import styles from './least_pages.module.css';

// Branch roots whose screens are not built yet: the page header and nothing else. A branch root
// has nothing to go back to, so its header has no back button.

function LeastPage({ title }: { title: string }) {
  return <GradientHeader title={title} />;
}

export function HistoryLeastPage() {
  return <LeastPage title="Riwayat" />;
}

export function ApprovalLeastPage() {
  return <LeastPage title="Approval" />;
}

/** The profile branch: its header and the sign-out button, so that signing out works. */
export function ProfileLeastPage() {
  const signOut = async () => {
    const yes = await showConfirmDialog({
      icon: logoutSvg,
      title: 'Keluar dari akun?',
      message: 'Kamu perlu login lagi buat absen dan buka slip gaji.',
      confirmLabel: 'Keluar',
      cancelLabel: 'Batal',
      destructive: true,
    });
    if (yes) void sessionProvider.notifier().logout();
  };
  return (
    <>
      <GradientHeader title="Profil" />
      <div className={styles.body}>
        <button type="button" className={styles.signOut} onClick={() => void signOut()}>
          <Icon svg={logoutSvg} size={20} />
          Keluar
        </button>
      </div>
    </>
  );
}
