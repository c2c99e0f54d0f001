/*
 * Loads the personal data and frames it as a page with a header, a refreshable body and an
 * optional action. The two callbacks run only with loaded data, so pages need no loading or error
 * branch of their own. Retrying and pulling to refresh go through the same invalidation.
 */
import type { ReactNode } from 'react';
import { useQuery } from '@tanstack/react-query';
import { usePage } from '@/core/router';
import { CenteredSpinner, ErrorState, GradientHeader, PullToRefresh, ignoreErrors } from '@/core/ui';
import type { PersonalData } from '../profile/personal_data';
import {
  bankAccountProvider,
  fetchPersonalData,
  invalidatePersonalData,
  personalDataProvider,
} from '../profile/profile_repository';
import styles from './personal.module.css';

/** The frame of the personal-data pages: header, then spinner, error view or the page's content. */
export function ProfileSectionScaffold({
  title,
  body,
  action,
  withBank = false,
}: {
  title: string;
  body: (data: PersonalData) => ReactNode;
  action: (data: PersonalData) => ReactNode;
  /** The page shows the salary account (it then reads the value kept behind its gate). */
  withBank?: boolean;
}) {
  const page = usePage();
  // Key and fetch follow the same flag, so what is cached under a key matches how it was read.
  const query = useQuery<PersonalData>({
    queryKey: withBank ? bankAccountProvider.queryKey : personalDataProvider.queryKey,
    queryFn: () => fetchPersonalData(withBank),
  });
  // A failed refetch sets isError even when older data is cached, so the error view then replaces
  // the content.
  let content: ReactNode;
  if (query.isPending) content = <CenteredSpinner />;
  else if (query.isError)
    content = <ErrorState error={query.error} onRetry={() => void invalidatePersonalData()} />;
  else {
    content = (
      <PullToRefresh className={styles.scroll} onRefresh={() => ignoreErrors(invalidatePersonalData())}>
        <div className={styles.body}>{body(query.data)}</div>
      </PullToRefresh>
    );
  }
  return (
    <div className={styles.page}>
      <GradientHeader title={title} onBack={() => page.pop()} />
      <div className={styles.main}>{content}</div>
      {query.isSuccess && action(query.data)}
    </div>
  );
}
