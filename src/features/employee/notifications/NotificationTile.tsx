/*
 * Draws one notification as a card and passes its tap to the caller, which decides where it leads.
 * The type selects icon and accent colour, while the pending flag changes just the wording and
 * colour of the time line.
 */
import campaignSvg from '@material-symbols/svg-400/rounded/campaign-fill.svg?raw';
import howToRegSvg from '@material-symbols/svg-400/rounded/how_to_reg-fill.svg?raw';
import swapSvg from '@material-symbols/svg-400/rounded/swap_horiz.svg?raw';
import badgeSvg from '@material-symbols/svg-400/outlined/badge.svg?raw';
import assignmentSvg from '@material-symbols/svg-400/outlined/assignment_turned_in.svg?raw';
import { datePatterns, formatDate } from '@/core/format';
import { Icon, SurfaceCard } from '@/core/ui';
import type { NotificationItem } from './notification_item';
import styles from '../employee.module.css';

/**
 * Keys must match the notification's type text exactly. A type without an entry, such as
 * "request", falls back to otherLook.
 */
const typeLooks: Record<string, { icon: string; accent: string }> = {
  announcement: { icon: campaignSvg, accent: '#1C6FE0' },
  approval: { icon: howToRegSvg, accent: '#B45309' },
  shift_swap_invite: { icon: swapSvg, accent: '#B45309' },
  profile_change: { icon: badgeSvg, accent: '#16A34A' },
};
const otherLook = { icon: assignmentSvg, accent: '#16A34A' };

/** One notification: its type's icon, title, body and time ("Nunggu kamu · " when pending). */
export function NotificationTile({ item, onTap }: { item: NotificationItem; onTap: () => void }) {
  // The type can be any text, so only the table's own keys may count. A plain lookup of
  // "constructor" would find the function inherited from Object.prototype, and the tile would get
  // an undefined icon and accent instead of the fallback.
  const look = Object.hasOwn(typeLooks, item.type) ? typeLooks[item.type] : otherLook;
  const when = formatDate(item.at, datePatterns.shortDateTime);
  return (
    <SurfaceCard onClick={onTap} padding={14} className={styles.tile} style={{ display: 'flex' }}>
      <Icon svg={look.icon} size={24} color={look.accent} />
      <span className={styles.tileText}>
        <span className={styles.tileTitle}>{item.title}</span>
        {item.body !== null && item.body !== '' && <span className={styles.tileBody}>{item.body}</span>}
        <span className={styles.tileTime} style={{ color: item.pending ? '#B45309' : '#6B7486' }}>
          {item.pending ? `Nunggu kamu · ${when}` : when}
        </span>
      </span>
    </SurfaceCard>
  );
}
