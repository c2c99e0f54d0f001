/*
 * Draws one list entry as a single button, with an optional top row of tag, time and status above
 * the title and the optional subtitle and meta lines.
 */
import { dateTimeShort } from '@/core/format';
import { StatusBadge } from '@/core/ui';
import type { AddonListItem } from './list_records';
import styles from './list.module.css';

/** One item of a list, tappable as a whole. */
export function AddonItemCard({ item, onTap }: { item: AddonListItem; onTap: () => void }) {
  // The top row is left out when all three parts are null, so such a card starts with its title
  // and has no empty row above it.
  const hasTop = item.tag !== null || item.time !== null || item.status !== null;
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      {hasTop && (
        <span className={styles.cardTop}>
          {item.tag !== null && <span className={styles.tag}>{item.tag.toUpperCase()}</span>}
          {item.time !== null && <span className={styles.time}>{dateTimeShort.format(item.time)}</span>}
          {item.status !== null && (
            <span className={styles.cardStatus}>
              <StatusBadge status={item.status} />
            </span>
          )}
        </span>
      )}
      <span className={styles.cardTitle}>{item.title}</span>
      {item.subtitle !== null && <span className={styles.cardSubtitle}>{item.subtitle}</span>}
      {item.meta !== null && <span className={styles.cardMeta}>{item.meta}</span>}
    </button>
  );
}
