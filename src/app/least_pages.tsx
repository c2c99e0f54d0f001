import logoutSvg from '@material-symbols/svg-400/rounded/logout.svg?raw';
import { GradientHeader } from '../core/ui/GradientHeader';
import { showConfirmDialog } from '../core/ui/ConfirmDialog';
import { Icon } from '../core/ui/icon';
import { usePage } from '../core/router';
import { sessionProvider } from '../core/session';
import styles from './least_pages.module.css';

// Branch roots whose screens are not built yet: the page header and nothing else.

function LeastPage({ title }: { title: string }) {
  const page = usePage();
  return <GradientHeader title={title} onBack={() => page.pop()} />;
}

export function HomeLeastPage() {
  return <LeastPage title="Beranda" />;
}

export function HistoryLeastPage() {
  return <LeastPage title="Riwayat" />;
}

export function ApprovalLeastPage() {
  return <LeastPage title="Approval" />;
}

/** The profile branch: its header and the sign-out button, so that signing out works. */
export function ProfileLeastPage() {
  const page = usePage();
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
      <GradientHeader title="Profil" onBack={() => page.pop()} />
      <div className={styles.body}>
        <button type="button" className={styles.signOut} onClick={() => void signOut()}>
          <Icon svg={logoutSvg} size={20} />
          Keluar
        </button>
      </div>
    </>
  );
}
