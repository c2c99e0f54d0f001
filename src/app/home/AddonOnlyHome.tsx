import logoutSvg from '@material-symbols/svg-400/rounded/logout.svg?raw';
import { sessionProvider } from '../../core/session';
import { Icon, showConfirmDialog } from '../../core/ui';
import { HomeHeader } from './HomeHeader';
import { PullToRefresh } from './PullToRefresh';
import { refreshAddonHome } from './refresh_home';
import { homeSlots } from './slots';
import styles from './home.module.css';

async function confirmSignOut(): Promise<void> {
  const yes = await showConfirmDialog({
    icon: logoutSvg,
    title: 'Keluar dari akun?',
    message: 'Kamu perlu login lagi buat buka menu KORVA.',
    confirmLabel: 'Keluar',
    cancelLabel: 'Batal',
    destructive: true,
  });
  if (yes) void sessionProvider.notifier().logout();
}

/** The home of an account without the HR module: its add-on menus and the sign-out button. */
export function AddonOnlyHome() {
  const Panel = homeSlots.AddonMenuPanel;
  return (
    <PullToRefresh onRefresh={refreshAddonHome} className={styles.page}>
      <h1 className={styles.pageTitle}>Beranda</h1>
      <HomeHeader />
      <div className={styles.addonBody}>
        {Panel && <Panel embedded />}
        <button type="button" className={styles.signOut} onClick={() => void confirmSignOut()}>
          <Icon svg={logoutSvg} size={20} />
          Keluar
        </button>
      </div>
    </PullToRefresh>
  );
}
