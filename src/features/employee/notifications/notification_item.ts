// One notification of the signed-in user and the list with its unread count, read from the HR
// API's JSON.
import { JsonReader } from '@/core/records/json';

export interface NotificationItem {
  /** "announcement", "approval", "request", "shift_swap_invite", "profile_change" or any text. */
  readonly type: string;
  /** The id of what the notification is about (for "announcement" the announcement's id). */
  readonly id: number;
  readonly title: string;
  readonly body: string | null;
  readonly at: Date;
  /** The item waits for an action of this user. */
  readonly pending: boolean;
  /** A request kind's code, for notifications of type "request". */
  readonly requestType: string | null;
}

export const NotificationItem = {
  fromJson(json: unknown, where = 'notification'): NotificationItem {
    const r = JsonReader.of(json, where);
    return Object.freeze({
      type: r.text('type'),
      id: r.int('id'),
      title: r.text('title'),
      body: r.optText('body'),
      at: r.dateTime('at'),
      pending: r.bool('pending'),
      requestType: r.optText('request_type'),
    });
  },
};

export interface NotificationsState {
  readonly items: readonly NotificationItem[];
  readonly unread: number;
}

export const NotificationsState = {
  fromJson(json: unknown): NotificationsState {
    const r = JsonReader.of(json, 'notifications');
    return Object.freeze({
      unread: r.intOr('unread', 0),
      items: Object.freeze(r.objects('items', NotificationItem.fromJson)),
    });
  },
};
