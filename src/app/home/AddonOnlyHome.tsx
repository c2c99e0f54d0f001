import { SignOutButton } from '../SignOutButton';
import { HomeHeader } from './HomeHeader';
import { PullToRefresh } from '../../core/ui/PullToRefresh';
import { refreshAddonHome } from './refresh_home';
import { homeSlots } from './slots';
import styles from './home.module.css';

/** The home of an account without the HR module: its add-on menus and the sign-out button. */
export function AddonOnlyHome() {
  const Panel = homeSlots.AddonMenuPanel;
  return (
    <PullToRefresh onRefresh={refreshAddonHome} className={styles.page}>
      <h1 className={styles.pageTitle}>Beranda</h1>
      <HomeHeader />
      <div className={styles.addonBody}>
        {Panel && <Panel embedded />}
        <SignOutButton message="Kamu perlu login lagi buat buka menu KORVA." />
      </div>
    </PullToRefresh>
  );
}
