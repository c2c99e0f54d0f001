/*
 * Checks which month a request falls in and which rows a kind's page lists for a month. Requests
 * are built from JSON through `RequestItem.fromJson`, so `type` goes through the real parsing
 * before `requestMonthDate` and `monthRows` see it. The tests share no state and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { RequestItem } from '../../core/records';
import { addMonths, monthRows, requestMonthDate } from './kind_screen';
import { RequestType } from '../../core/records';

/**
 * The default filing time is in April in every time zone, while the cases relying on it carry
 * earlier dates, so a wrong fallback to `createdAt` shows.
 */
function item(type: string, detail: Record<string, unknown>, createdAt = '2025-04-02T10:00:00+07:00') {
  return RequestItem.fromJson({ id: 1, type, status: 'approved', created_at: createdAt, detail });
}

/**
 * The hour is kept to catch a date read as UTC midnight, which would give 7 instead of 0 at UTC+7.
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()];

describe('requestMonthDate', () => {
  // 20:00Z on 31 March is already 1 April at UTC+7, so that case computes its expectation with
  // local getters.
  it.each([
    [
      'a leave by its first day, read as a local date',
      item('leave', { start_date: '2025-03-01' }),
      [2025, 3, 1, 0],
    ],
    ['an overtime by its date', item('overtime', { date: '2025-02-28' }), [2025, 2, 28, 0]],
    [
      "a cancellation by the cancelled leave's first day",
      item('leave_cancellation', { leave: { start_date: '2025-03-10' } }),
      [2025, 3, 10, 0],
    ],
    [
      'a reimbursement without a date by its filing time',
      item('reimbursement', { amount: 1 }, '2025-03-31T20:00:00Z'),
      [
        new Date('2025-03-31T20:00:00Z').getFullYear(),
        new Date('2025-03-31T20:00:00Z').getMonth() + 1,
        new Date('2025-03-31T20:00:00Z').getDate(),
        new Date('2025-03-31T20:00:00Z').getHours(),
      ],
    ],
    [
      'a date that is no date by the filing time',
      item('overtime', { date: '31/03/2025' }, '2025-03-05T09:00:00'),
      [2025, 3, 5, 9],
    ],
  ])('places %s', (_, request, expected) => {
    expect(ymd(requestMonthDate(request))).toEqual(expected);
  });

  it("lists a leave's cancellation in the month of the cancelled leave", () => {
    const leave = item('leave', { start_date: '2025-03-10' });
    const cancellation = item(
      'leave_cancellation',
      { leave: { start_date: '2025-03-10' } },
      '2025-04-02T09:00:00',
    );
    const march = new Date(2025, 2, 1);
    expect(monthRows([cancellation, leave], RequestType.leave, march)).toEqual([cancellation, leave]);
    expect(monthRows([cancellation, leave], RequestType.leave, addMonths(march, 1))).toEqual([]);
    expect(monthRows([cancellation, leave], RequestType.overtime, march)).toEqual([]);
  });

  // `Date` carries month index -1 into December of the year before, and 12 into the next January.
  it('steps months over the turn of the year', () => {
    expect(ymd(addMonths(new Date(2025, 0, 1), -1))).toEqual([2024, 12, 1, 0]);
    expect(ymd(addMonths(new Date(2024, 11, 1), 1))).toEqual([2025, 1, 1, 0]);
  });
});
