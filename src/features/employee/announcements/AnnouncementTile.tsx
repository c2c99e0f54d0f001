/*
 * Draws one announcement as a tappable row for the lists. The row shows the title, body and meta
 * line from the record it was given, but passes only the id on to the detail page, which loads the
 * announcement itself.
 */
import campaignSvg from '@material-symbols/svg-400/rounded/campaign-fill.svg?raw';
import { datePatterns, formatDate } from '@/core/format';
import { pushPage } from '@/core/router';
import { Icon } from '@/core/ui';
import type { Announcement } from './announcement';
import { AnnouncementDetailPage } from './AnnouncementDetailPage';
import styles from './announcements.module.css';

/** The meta line: the author when there is one, and the publication time. */
export function announcementMeta(a: Announcement): string {
  const when = formatDate(a.publishedAt, datePatterns.shortDateTime);
  // An author of "HR" gives "HR · " and the time. The truthiness check treats an empty name like a
  // missing one, so no separator is left standing alone.
  return a.author ? `${a.author} · ${when}` : when;
}

/** One announcement in a list; a tap opens its page. */
export function AnnouncementTile({ announcement }: { announcement: Announcement }) {
  // The whole row is one button, so it also works by keyboard. Its contents are spans because a
  // button may not contain block elements such as paragraphs.
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={() => void pushPage(<AnnouncementDetailPage id={announcement.id} />)}
    >
      <span className={styles.tileIcon}>
        <Icon svg={campaignSvg} size={20} color="#F7A823" />
      </span>
      <span className={styles.tileText}>
        <span className={styles.tileTitle}>{announcement.title}</span>
        <span className={styles.tileBody}>{announcement.body}</span>
        <span className={styles.tileMeta}>{announcementMeta(announcement)}</span>
      </span>
    </button>
  );
}
