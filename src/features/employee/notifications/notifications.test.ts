/*
 * Pins what the bell shows for an unread count and how NotificationsState.fromJson reads a server
 * answer. Both groups call the functions directly with plain values, so nothing is rendered or
 * requested. A missing count is tolerated as 0, but one malformed item must fail the whole parse.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/core/records/json';
import { bellBadgeText, bellLabel } from './NotificationBell';
import { NotificationsState } from './notification_item';

describe('the bell', () => {
  it.each([
    [0, null, 'Notifikasi'],
    [-2, null, 'Notifikasi'],
    [1, '1', 'Notifikasi, 1 belum dibaca'],
    [99, '99', 'Notifikasi, 99 belum dibaca'],
    [100, '99+', 'Notifikasi, 100 belum dibaca'],
    [250, '99+', 'Notifikasi, 250 belum dibaca'],
  ])('unread %i: badge %s, named "%s"', (unread, badge, label) => {
    // The badge is capped while the label keeps the exact number: 250 gives "99+" here but still
    // says 250 in the label.
    expect(bellBadgeText(unread)).toBe(badge);
    expect(bellLabel(unread)).toBe(label);
  });

  it('counts a missing or null unread as 0', () => {
    expect(NotificationsState.fromJson({ items: [] }).unread).toBe(0);
    expect(NotificationsState.fromJson({ unread: null, items: [] }).unread).toBe(0);
  });
});

describe('the notifications answer', () => {
  const item = { type: 'request', id: 3, title: 'Lembur ditolak', at: '2026-12-24T04:20:00Z' };

  it('reads every item in order with its defaults', () => {
    const state = NotificationsState.fromJson({
      unread: 2,
      items: [
        { ...item, body: '', request_type: 'overtime' },
        { ...item, type: 'whatever', pending: true },
      ],
    });
    expect(state.unread).toBe(2);
    expect(state.items.map((i) => [i.type, i.body, i.pending, i.requestType])).toEqual([
      ['request', '', false, 'overtime'],
      ['whatever', null, true, null],
    ]);
    expect(state.items[0].at.getTime()).toBe(Date.parse('2026-12-24T04:20:00Z'));
  });

  it.each([{ id: undefined }, { id: '3' }, { at: 'kemarin' }, { title: null }])(
    'fails the whole list on an item with %j',
    (bad) => {
      // The first item is valid, so a parser that merely skipped bad entries would return one item
      // and fail this test.
      expect(() => NotificationsState.fromJson({ unread: 1, items: [item, { ...item, ...bad }] })).toThrow(
        RecordFormatError,
      );
    },
  );
});
