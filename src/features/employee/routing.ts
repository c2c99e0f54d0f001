// Where a notification leads: the row table of the notifications list and the table of a tapped
// push message. They differ on purpose: in the list a request opens its kind's page and anything
// unknown goes to the profile; a push of a request opens the list, and anything unknown goes home.
import { RequestType } from '../../core/records';
import { textForm } from '../../core/records/json';
import type { NotificationItem } from './notifications/notification_item';

export type RowTarget =
  | { readonly kind: 'announcement'; readonly id: number }
  | { readonly kind: 'requestKind'; readonly type: RequestType }
  | { readonly kind: 'branch'; readonly location: '/approval' | '/profil' };

export type PushTarget =
  | { readonly kind: 'announcement'; readonly id: number }
  | { readonly kind: 'notifications' }
  | { readonly kind: 'branch'; readonly location: '/beranda' | '/approval' | '/profil' };

/** The tap on a row of the notifications list. */
export function notificationRowTarget(
  item: Pick<NotificationItem, 'type' | 'id' | 'requestType'>,
): RowTarget {
  switch (item.type) {
    case 'announcement':
      return { kind: 'announcement', id: item.id };
    case 'request': {
      const type = RequestType.tryFromCode(item.requestType ?? '');
      return {
        kind: 'requestKind',
        type: type === null || type === RequestType.leaveCancellation ? RequestType.leave : type,
      };
    }
    case 'shift_swap_invite':
      return { kind: 'requestKind', type: RequestType.shiftSwap };
    case 'approval':
      return { kind: 'branch', location: '/approval' };
    default:
      return { kind: 'branch', location: '/profil' };
  }
}

/** A message id as a whole number: only a text (or number) that is one in full, else null. */
export function wholeNumberId(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const text = textForm(value);
  if (!/^-?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** The tap on a push message, by its data part. */
export function pushTapTarget(data: Readonly<Record<string, unknown>>): PushTarget {
  switch (data.type) {
    case 'announcement': {
      const id = wholeNumberId(data.id);
      return id === null ? { kind: 'branch', location: '/beranda' } : { kind: 'announcement', id };
    }
    case 'approval':
      return { kind: 'branch', location: '/approval' };
    case 'payslip':
      return { kind: 'branch', location: '/profil' };
    case 'request':
    case 'shift_swap_invite':
      return { kind: 'notifications' };
    default:
      return { kind: 'branch', location: '/beranda' };
  }
}
