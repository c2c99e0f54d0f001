import { GradientHeader } from '../core/ui/GradientHeader';
import { SignOutButton } from './SignOutButton';
import styles from './least_pages.module.css';

// Branch roots whose screens are not built yet: the page header and nothing else. A branch root
// has nothing to go back to, so its header has no back button.

function LeastPage({ title }: { title: string }) {
  return <GradientHeader title={title} />;
}

export function HistoryLeastPage() {
  return <LeastPage title="Riwayat" />;
}

/** The profile branch: its header and the sign-out button, so that signing out works. */
export function ProfileLeastPage() {
  return (
    <>
      <GradientHeader title="Profil" />
      <div className={styles.body}>
        <SignOutButton message="Kamu perlu login lagi buat absen dan buka slip gaji." />
      </div>
    </>
  );
}
