import { queryOptions } from '@tanstack/react-query';
import { hrApiClient } from '@/core/api';
import { queryClient } from '@/core/query';
import { NotificationsState } from './notification_item';

const notificationsKey = ['notifications'] as const;

/** The signed-in user's notifications and unread count; kept for the whole run. */
export const notificationsProvider = queryOptions({
  queryKey: notificationsKey,
  queryFn: async () => NotificationsState.fromJson(await hrApiClient().get('/notifications')),
  gcTime: Infinity,
});

export function invalidateNotifications(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: notificationsKey });
}

/** Tells the server that everything was seen; only a success reloads the list (and its count). */
export async function markNotificationsSeen(): Promise<void> {
  try {
    await hrApiClient().post('/notifications/seen');
  } catch {
    // The count stays as the server last reported it.
    return;
  }
  void invalidateNotifications();
}
