/*
 * Shows the newest announcements on the home, with a way into the full list. The title row is
 * drawn whatever the query's state is, so the full list can be opened while this short one is
 * loading or has failed; only the part below it changes.
 */
import { useQuery } from '@tanstack/react-query';
import { pushPage } from '@/core/router';
import { CenteredSpinner, ErrorState } from '@/core/ui';
import { AnnouncementListScreen } from './AnnouncementListScreen';
import { AnnouncementTile } from './AnnouncementTile';
import { invalidateLatestAnnouncements, latestAnnouncementsProvider } from './announcement_providers';
import styles from './announcements.module.css';

/** The home's announcements: the title row with "Lihat semua" and the three newest. */
export function HomeAnnouncements() {
  const query = useQuery(latestAnnouncementsProvider);
  let content;
  if (query.isError) {
    content = (
      <div className={styles.homeError}>
        <ErrorState error={query.error} onRetry={() => void invalidateLatestAnnouncements()} />
      </div>
    );
  } else if (!query.data) {
    content = <CenteredSpinner />;
  } else if (query.data.length === 0) {
    // An empty array is truthy and so passes the check for missing data above; it needs this
    // branch to avoid an empty list.
    content = <p className={styles.homeEmpty}>Belum ada pengumuman</p>;
  } else {
    // Draws as many rows as the provider returns and sets no limit here. The inline padding
    // overrides the `list` class, which the full list screen uses as well.
    content = (
      <ul className={styles.list} style={{ padding: 0 }} aria-label="Pengumuman terbaru">
        {query.data.map((a) => (
          <li key={a.id}>
            <AnnouncementTile announcement={a} />
          </li>
        ))}
      </ul>
    );
  }
  // The section takes its accessible name from the heading through this id, so the two must stay
  // equal and the id unique in the document.
  return (
    <section aria-labelledby="home-announcements">
      <div className={styles.homeTitleRow}>
        <h2 className={styles.homeTitle} id="home-announcements">
          Pengumuman
        </h2>
        <button
          type="button"
          className={styles.textButton}
          onClick={() => void pushPage(<AnnouncementListScreen />)}
        >
          Lihat semua
        </button>
      </div>
      {content}
    </section>
  );
}
