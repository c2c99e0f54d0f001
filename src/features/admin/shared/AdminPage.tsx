import type { ReactNode } from 'react';
import type { UseQueryResult } from '@tanstack/react-query';
import { usePage } from '@/core/router';
import { CenteredSpinner, ErrorState, GradientHeader, PullToRefresh } from '@/core/ui';
import styles from './admin.module.css';

/**
 * The frame of every administration page: the gradient header (its back control closes the page)
 * over the page's content, which fills the rest of the screen.
 */
export function AdminPage({
  title,
  subtitle,
  header,
  children,
}: {
  title: string;
  subtitle?: ReactNode;
  /** Controls under the title inside the header (a search field, tabs). */
  header?: ReactNode;
  children?: ReactNode;
}) {
  const page = usePage();
  return (
    <div className={styles.page}>
      <GradientHeader title={title} subtitle={subtitle} onBack={() => page.pop()}>
        {header}
      </GradientHeader>
      <main className={styles.main}>{children}</main>
    </div>
  );
}

/**
 * The body of a page that watches one key of an administration family:
 * - while the key has no value, a centred spinner;
 * - after a failure, `ErrorState`, whose retry runs `onRetry` (usually the family's `invalidate`);
 * - otherwise `children` with the value.
 * A reload keeps what is on screen (the data, or the failure) until its answer arrives.
 */
export function AdminQueryBody<V>({
  query,
  onRetry,
  children,
}: {
  query: UseQueryResult<V>;
  onRetry: () => unknown;
  children: (value: V) => ReactNode;
}) {
  if (query.status === 'error') {
    return <ErrorState error={query.error} onRetry={() => void onRetry()} />;
  }
  if (query.data === undefined) return <CenteredSpinner />;
  return <>{children(query.data)}</>;
}

/**
 * A scrolling list with pull-to-refresh: the pull reloads the watched key and waits for it; its
 * failure is not reported here (the failure view of `AdminQueryBody` shows it).
 */
export function AdminRefreshList({
  query,
  children,
  className,
  label,
}: {
  query: Pick<UseQueryResult<unknown>, 'refetch'>;
  children: ReactNode;
  className?: string;
  /** Names the list; a list without controls needs it to be scrolled from the keyboard. */
  label?: string;
}) {
  return (
    <PullToRefresh
      onRefresh={() => query.refetch()}
      className={`${styles.list} ${className ?? ''}`}
      label={label}
    >
      {children}
    </PullToRefresh>
  );
}
