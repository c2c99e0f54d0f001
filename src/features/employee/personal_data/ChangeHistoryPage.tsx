/*
 * Loads the change history, turns it into display entries and shows one of four bodies: a spinner,
 * an error with a retry, an empty message or a list of cards. The body is chosen first and then
 * placed under a header that is the same for all four, so the way back is there while loading and
 * after a failure.
 */
import { useQuery } from '@tanstack/react-query';
import inboxSvg from '@material-symbols/svg-400/outlined/inbox.svg?raw';
import { datePatterns, formatDate } from '@/core/format';
import { queryClient } from '@/core/query';
import { usePage } from '@/core/router';
import { CenteredSpinner, EmptyState, ErrorState, GradientHeader, SurfaceCard } from '@/core/ui';
import { RequestStatusChip } from '../../requests';
import { changeHistoryProvider } from '../profile/profile_repository';
import { changeHistoryEntries } from './change_history';
import styles from './personal.module.css';

/** "Riwayat Perubahan": the change requests the employee filed, with their review state. */
export function ChangeHistoryPage() {
  const page = usePage();
  // The select step shapes the data for this page only; the cache keeps what the provider fetched,
  // so other users of the same key are not affected. Being a module-level function, it keeps its
  // identity between renders and runs again only when the data changes.
  const query = useQuery({ ...changeHistoryProvider, select: changeHistoryEntries });
  let content;
  if (query.isPending) content = <CenteredSpinner />;
  else if (query.isError) {
    // Invalidating the key makes the mounted query fetch again.
    content = (
      <ErrorState
        error={query.error}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: changeHistoryProvider.queryKey })}
      />
    );
  } else if (query.data.length === 0) {
    content = <EmptyState message="Belum pernah ngajuin perubahan data" icon={inboxSvg} />;
  } else {
    // Only a null review note is left out; the request's status is shown either way.
    content = (
      <ul className={`${styles.body} ${styles.records}`}>
        {query.data.map((entry, i) => (
          <li key={i}>
            <SurfaceCard>
              <div className={styles.historyRow}>
                <div className={styles.recordText}>
                  <span className={styles.recordTitle}>{entry.title}</span>
                  <span className={styles.recordSubtitle}>
                    {formatDate(entry.createdAt, datePatterns.shortDateTime)}
                  </span>
                  {entry.reviewNote !== null && (
                    <span className={styles.reviewNote}>"{entry.reviewNote}"</span>
                  )}
                </div>
                <RequestStatusChip status={entry.status} />
              </div>
            </SurfaceCard>
          </li>
        ))}
      </ul>
    );
  }
  return (
    <div className={styles.page}>
      <GradientHeader title="Riwayat Perubahan" onBack={() => page.pop()} />
      <div className={`${styles.main} ${styles.formScroll}`}>{content}</div>
    </div>
  );
}
