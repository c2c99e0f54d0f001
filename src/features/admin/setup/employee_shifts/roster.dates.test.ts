/*
 * Pins stepMonth at year boundaries and from the 31st: 31 March stepped by -1 must give 1
 * February, not a date that overflowed back into March.
 */
import { describe, expect, it } from 'vitest';
import { apiMonth } from '@/core/format';
import { stepMonth } from './employee_shifts';

describe('the roster month', () => {
  it.each([
    [new Date(2027, 0, 1), -1, '2026-12'],
    [new Date(2026, 11, 1), 1, '2027-01'],
    [new Date(2026, 4, 31, 23, 30), 0, '2026-05'],
    [new Date(2026, 2, 31), -1, '2026-02'],
  ])('steps from %s by %i to %s', (from, step, month) => {
    const next = stepMonth(from, step);
    expect(apiMonth(next)).toBe(month);
    expect(next.getDate()).toBe(1);
  });
});
