import { GradientHeader } from '../core/ui/GradientHeader';
import { SignOutButton } from './SignOutButton';
import styles from './least_pages.module.css';

// Branch roots whose screens are not built yet: the page header and nothing else. A branch root
// has nothing to go back to, so its header has no back button.

function LeastPage({ title }: { title: string }) {
  return <GradientHeader title={title} />;
}

export function ApprovalLeastPage() {
  return <LeastPage title="Approval" />;
}

/** Opens the shift schedule; its page loads on first use. */
function openShiftSchedule(): void {
  void import('../features/attendance/schedule/ShiftScheduleScreen').then((m) => m.openShiftSchedule());
}

/** The profile branch: its header, the shift schedule and the sign-out button. */
export function ProfileLeastPage() {
  return (
    <>
      <GradientHeader title="Profil" />
      <div className={styles.body}>
        <button type="button" className={styles.link} onClick={openShiftSchedule}>
          Jadwal Shift
        </button>
        <SignOutButton message="Kamu perlu login lagi buat absen dan buka slip gaji." />
      </div>
    </>
  );
}
