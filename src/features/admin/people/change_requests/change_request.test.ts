/*
 * Pins how a change request read from JSON turns into the keys, diff rows, title and file address
 * that are shown or called. Each case goes through `ChangeRequest.fromJson`, so the defaults for
 * absent JSON fields are exercised together with the helper under test. The table compares whole
 * row objects, which also fixes which of `old`, `next` and `bold` a kind carries.
 */
import { describe, expect, it } from 'vitest';
import {
  ChangeRequest,
  changeDiff,
  changeRequestFileUrl,
  changeRequestKeys,
  changeRequestTitle,
} from './change_request';

/**
 * Starts from a valid pending update and replaces whole top-level fields with `over`. `request({
 * action: 'delete' })` thus keeps `proposed: {}` and has no `current`, which is read as null.
 */
const request = (over: Record<string, unknown>) =>
  ChangeRequest.fromJson({
    id: 7,
    section: 'personal',
    action: 'update',
    status: 'pending',
    created_at: '2026-12-01T03:00:00Z',
    proposed: {},
    ...over,
  });

describe('ChangeDiffRow lines', () => {
  it.each([
    [
      'a deletion strikes through the current value only',
      { action: 'delete', current: { phone: '0811' } },
      'phone',
      { kind: 'delete', label: 'No. HP', old: '0811' },
    ],
    [
      'a new record shows the new value only',
      { action: 'create', proposed: { phone: '0811' } },
      'phone',
      { kind: 'create', label: 'No. HP', next: '0811' },
    ],
    [
      'an update of differing texts is bold',
      { current: { phone: '0811' }, proposed: { phone: '0822' } },
      'phone',
      { kind: 'change', label: 'No. HP', old: '0811', next: '0822', bold: true },
    ],
    [
      'an update of equal texts is regular',
      { current: { phone: '0811' }, proposed: { phone: '0811' } },
      'phone',
      { kind: 'change', label: 'No. HP', old: '0811', next: '0811', bold: false },
    ],
    [
      '"l" in personal.gender reads "Laki-laki"; no current value reads "-"',
      { proposed: { gender: 'l' } },
      'gender',
      { kind: 'change', label: 'Jenis kelamin', old: '-', next: 'Laki-laki', bold: true },
    ],
    [
      'an unknown key shows itself as label and its value as received',
      { section: 'perks', proposed: { car: 'sedan' } },
      'car',
      { kind: 'change', label: 'car', old: '-', next: 'sedan', bold: true },
    ],
  ])('%s', (_, over, key, diff) => {
    // `toEqual` ignores properties that are undefined, but a `next` with text on a deletion row
    // would still fail.
    expect(changeDiff(request(over), key)).toEqual(diff);
  });

  // The proposed key `c` must not show up: a deletion looks at `current` alone.
  it('shows for a deletion the keys of "current", none without it', () => {
    expect(
      changeRequestKeys(request({ action: 'delete', current: { a: 1, b: 2 }, proposed: { c: 3 } })),
    ).toEqual(['a', 'b']);
    expect(changeRequestKeys(request({ action: 'delete' }))).toEqual([]);
  });
});

describe('a change request', () => {
  it('reads an absent employee as "-" and titles unknown codes as they are', () => {
    expect(request({}).employeeName).toBe('-');
    expect(changeRequestTitle(request({ action: 'delete', section: 'bank' }))).toBe('Hapus Rekening');
    expect(changeRequestTitle(request({ action: 'merge', section: 'perks' }))).toBe('merge perks');
  });

  // The slash and the question mark must come out as %2F and %3F; left raw, they would split the
  // path or start a query.
  it('encodes the id and the field key as one path segment each', () => {
    expect(changeRequestFileUrl(request({}), '../photo?x=1')).toMatch(
      /\/admin\/change-requests\/7\/file\/\.\.%2Fphoto%3Fx%3D1$/,
    );
  });
});
