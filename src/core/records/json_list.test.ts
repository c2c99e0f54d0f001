/*
 * Checks that `requiredList` reads entries through its callback and fails on an absent or null
 * key, where `list` would give an empty list.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader, RecordFormatError } from './json';

describe('JsonReader.requiredList', () => {
  // Truncating shows that the callback's results are returned, not the raw entries: 1.9 comes out
  // as 1.
  const whole = (value: unknown, where: string): number => {
    if (typeof value !== 'number') throw new RecordFormatError(`${where}: expected a number`);
    return Math.trunc(value);
  };

  it('reads each entry, frozen, in order', () => {
    const list = JsonReader.of({ days: [3, 1.9] }, 'shift').requiredList('days', whole);
    expect(list).toEqual([3, 1]);
    expect(Object.isFrozen(list)).toBe(true);
  });

  // The index in "shift.days[1]" is zero-based, so it names the second entry, 'x'.
  it.each([
    ['absent', {}, 'shift.days: expected a list'],
    ['null', { days: null }, 'shift.days: expected a list'],
    ['an object', { days: {} }, 'shift.days: expected a list'],
    ['a bad entry', { days: [1, 'x'] }, 'shift.days[1]: expected a number'],
  ])('fails when the list is %s', (_, json, message) => {
    expect(() => JsonReader.of(json, 'shift').requiredList('days', whole)).toThrow(message);
  });
});
