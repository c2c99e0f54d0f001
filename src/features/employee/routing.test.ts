/*
 * Pins both tables that turn a notification into a destination: one for rows of the list, one for
 * tapped push messages. Each case feeds plain data to a pure function and compares the whole
 * target, so no router or screen is needed. The two tables differ in their fallback, `/profil` for
 * a row and `/beranda` for a push, and a change to one should not be copied to the other.
 */
import { describe, expect, it } from 'vitest';
import { RequestType } from '../../core/records';
import { notificationRowTarget, pushTapTarget } from './routing';

describe('the row table of the notifications list', () => {
  const row = (type: string, requestType: string | null = null, id = 7) =>
    notificationRowTarget({ type, id, requestType });

  // A request whose kind is missing or unknown falls back to leave, and a leave cancellation opens
  // the leave page too, so three different inputs share one target.
  it.each([
    ['announcement', null, { kind: 'announcement', id: 7 }],
    ['request', 'overtime', { kind: 'requestKind', type: RequestType.overtime }],
    ['request', 'reimbursement', { kind: 'requestKind', type: RequestType.reimbursement }],
    ['request', 'leave_cancellation', { kind: 'requestKind', type: RequestType.leave }],
    ['request', 'no_such_kind', { kind: 'requestKind', type: RequestType.leave }],
    ['request', null, { kind: 'requestKind', type: RequestType.leave }],
    ['shift_swap_invite', null, { kind: 'requestKind', type: RequestType.shiftSwap }],
    ['approval', null, { kind: 'branch', location: '/approval' }],
    ['profile_change', null, { kind: 'branch', location: '/profil' }],
    ['payslip', null, { kind: 'branch', location: '/profil' }],
    ['something_new', null, { kind: 'branch', location: '/profil' }],
  ])('%s (%s)', (type, requestType, target) => {
    expect(row(type, requestType)).toEqual(target);
  });
});

describe('the table of a tapped push message', () => {
  // An id counts only when its whole text is an optional minus sign and digits. The text '12' and
  // the number 12 both give 12, while '12abc', '1.5' and ' 12' are refused and lead home instead
  // of to a wrong announcement.
  it.each([
    [
      { type: 'announcement', id: '12' },
      { kind: 'announcement', id: 12 },
    ],
    [
      { type: 'announcement', id: 12 },
      { kind: 'announcement', id: 12 },
    ],
    [
      { type: 'announcement', id: '-3' },
      { kind: 'announcement', id: -3 },
    ],
    [
      { type: 'announcement', id: '12abc' },
      { kind: 'branch', location: '/beranda' },
    ],
    [
      { type: 'announcement', id: '1.5' },
      { kind: 'branch', location: '/beranda' },
    ],
    [
      { type: 'announcement', id: ' 12' },
      { kind: 'branch', location: '/beranda' },
    ],
    [{ type: 'announcement' }, { kind: 'branch', location: '/beranda' }],
    [{ type: 'approval' }, { kind: 'branch', location: '/approval' }],
    [{ type: 'payslip' }, { kind: 'branch', location: '/profil' }],
    [{ type: 'request', id: '4' }, { kind: 'notifications' }],
    [{ type: 'shift_swap_invite' }, { kind: 'notifications' }],
    // Unlike the list, where it opens the profile.
    [{ type: 'profile_change' }, { kind: 'branch', location: '/beranda' }],
    [{ type: 'else' }, { kind: 'branch', location: '/beranda' }],
    [{}, { kind: 'branch', location: '/beranda' }],
  ])('%j', (data, target) => {
    expect(pushTapTarget(data)).toEqual(target);
  });
});
