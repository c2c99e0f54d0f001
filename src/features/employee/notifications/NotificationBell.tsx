import { useQuery } from '@tanstack/react-query';
import bellSvg from '@material-symbols/svg-400/rounded/notifications-fill.svg?raw';
import { pushPage } from '@/core/router';
import { Icon } from '@/core/ui';
import { NotificationsScreen } from './NotificationsScreen';
import { notificationsProvider } from './notifications_provider';
import styles from '../employee.module.css';

/** The badge's text: none below 1, the number below 100, "99+" from 100 on. */
export function bellBadgeText(unread: number): string | null {
  if (!(unread >= 1)) return null;
  return unread < 100 ? String(unread) : '99+';
}

/** The bell's accessible name (and tooltip). */
export function bellLabel(unread: number): string {
  return unread >= 1 ? `Notifikasi, ${unread} belum dibaca` : 'Notifikasi';
}

/** The bell of the home header with the unread count; a press opens the notifications. */
export function NotificationBell() {
  // During a reload the previous value still counts; a failure without one counts as none.
  const unread = useQuery(notificationsProvider).data?.unread ?? 0;
  const badge = bellBadgeText(unread);
  const label = bellLabel(unread);
  return (
    <button
      type="button"
      className={styles.bell}
      aria-label={label}
      title={label}
      onClick={() => void pushPage(<NotificationsScreen />)}
    >
      <Icon svg={bellSvg} size={30} color="#ffffff" />
      {badge !== null && (
        <span className={styles.badge} aria-hidden>
          {badge}
        </span>
      )}
    </button>
  );
}
