/*
 * Lists the user's notifications and routes a tap on one of them. The query's state selects an
 * error, the list, an empty message or a spinner, all inside the same pull-to-refresh area. Each
 * tile's tap goes to openNotification together with this page's handle, which it needs to close
 * the list.
 */
import { useEffect } from 'react';
import { useQuery } from '@tanstack/react-query';
import bellOffSvg from '@material-symbols/svg-400/rounded/notifications.svg?raw';
import { branchOfLocation, goToBranch, pushPage, usePage, type PageHandle } from '@/core/router';
import { queryClient } from '@/core/query';
import { CenteredSpinner, EmptyState, ErrorState, GradientHeader, PullToRefresh } from '@/core/ui';
import { AnnouncementDetailPage } from '../announcements/AnnouncementDetailPage';
import { notificationRowTarget } from '../routing';
import { employeeSlots } from '../slots';
import type { NotificationItem } from './notification_item';
import { NotificationTile } from './NotificationTile';
import {
  invalidateNotifications,
  markNotificationsSeen,
  notificationsProvider,
} from './notifications_provider';
import styles from '../employee.module.css';

/**
 * The tap on a row, run from the notifications page: an announcement opens over the list; a request
 * or an invitation replaces the list by its kind's page; the rest closes the list and switches
 * branch.
 */
export function openNotification(item: NotificationItem, page: PageHandle): void {
  // The target's kind, not the item's type, decides what happens, so the routing rules stay in
  // notificationRowTarget.
  const target = notificationRowTarget(item);
  switch (target.kind) {
    case 'announcement':
      void pushPage(<AnnouncementDetailPage id={target.id} />);
      return;
    case 'requestKind':
      page.pop();
      employeeSlots.openRequestKind(target.type);
      return;
    case 'branch': {
      // The list is closed before the location is looked up, so a location without a branch still
      // closes it and then does nothing more.
      page.pop();
      const branch = branchOfLocation(target.location);
      if (branch !== null) goToBranch(branch);
    }
  }
}

/** The notifications list; opening it marks everything as seen on the server. */
export function NotificationsScreen() {
  const page = usePage();
  const query = useQuery(notificationsProvider);

  // The empty dependency list ties this to mounting, not to each render. It does not wait for the
  // list to load, and its promise is not awaited.
  useEffect(() => {
    void markNotificationsSeen();
  }, []);

  // The promise is returned so that PullToRefresh can follow the reload.
  const refresh = () => queryClient.refetchQueries({ queryKey: notificationsProvider.queryKey });

  let content;
  // The error is tested before the data because a failed refetch keeps the old data in the query.
  // The error view thus replaces a list that was already showing; with the order reversed, the
  // failure would go unseen.
  if (query.isError) {
    content = <ErrorState error={query.error} onRetry={() => void invalidateNotifications()} />;
  } else if (query.data) {
    // The position in each key separates items that share type and id: two approvals with id 5 at
    // the top get approval-5-0 and approval-5-1.
    content =
      query.data.items.length === 0 ? (
        <>
          <div className={styles.emptyGap} />
          <EmptyState icon={bellOffSvg} message="Belum ada notifikasi" />
        </>
      ) : (
        <ul className={styles.list} aria-label="Daftar notifikasi">
          {query.data.items.map((item, i) => (
            <li key={`${item.type}-${item.id}-${i}`}>
              <NotificationTile item={item} onTap={() => openNotification(item, page)} />
            </li>
          ))}
        </ul>
      );
  } else {
    content = <CenteredSpinner />;
  }

  return (
    <div className={styles.page}>
      <GradientHeader title="Notifikasi" onBack={() => page.pop()} />
      <div className={styles.body}>
        <PullToRefresh onRefresh={refresh}>{content}</PullToRefresh>
      </div>
    </div>
  );
}
