/*
 * Covers the reading of a team's day and the labels, counts and row texts derived from it. Row
 * cases start as JSON and pass through the real reader, so a change in field names or parsing
 * shows up here as well as a change in wording.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/core/records';
import { TeamAttendance, firstName, teamStatusStyle, teamSummaryCounts } from './team_attendance';
import { teamRowDetail, teamRowLabel } from './TeamViews';

describe('teamStatusStyle', () => {
  // The last two words are outside the table and must come back as their own label in grey.
  // "constructor" is there because every plain object inherits a property of that name, so a
  // lookup without the own-property check would find a function.
  it.each([
    ['hadir', 'Hadir', '#16A34A', '#E7F9EE'],
    ['terlambat', 'Terlambat', '#B45309', '#FEF3DC'],
    ['belum', 'Belum absen', '#566076', '#E7EBF2'],
    ['cuti', 'Cuti', '#1C6FE0', '#E9F2FE'],
    ['izin', 'Izin', '#7C5CC4', '#EFE7FB'],
    ['sakit', 'Sakit', '#DC2626', '#FEE2E2'],
    ['libur', 'Libur', '#6B7486', '#F4F7FC'],
    ['dinas', 'dinas', '#566076', '#E7EBF2'],
    ['constructor', 'constructor', '#566076', '#E7EBF2'],
  ])('%s', (status, label, color, background) => {
    expect(teamStatusStyle(status)).toEqual({ label, color, background });
  });

  // The input order differs on purpose: belum comes before terlambat but is listed after it. Dinas
  // is dropped despite its 3, being no table word, and sakit because its count is 0.
  it('lists the counts in the table order, only those of at least 1, without other words', () => {
    expect(teamSummaryCounts({ hadir: 5, belum: 2, terlambat: 1, dinas: 3, sakit: 0 })).toEqual([
      { status: 'hadir', label: 'Hadir', count: 5 },
      { status: 'terlambat', label: 'Terlambat', count: 1 },
      { status: 'belum', label: 'Belum absen', count: 2 },
    ]);
  });
});

describe("a member's row", () => {
  // The given fields override the defaults, so a case names only what it tests.
  const row = (fields: Record<string, unknown>) =>
    TeamAttendance.fromJson({ items: [{ id: 1, name: 'A', status: 'hadir', ...fields }] }).items[0];

  // Minutes are added only to a late status with more than 0 of them.
  it.each([
    [{ status: 'terlambat', late_minutes: 12 }, 'Terlambat 12 mnt'],
    [{ status: 'terlambat', late_minutes: 0 }, 'Terlambat'],
    [{ status: 'hadir', late_minutes: 5 }, 'Hadir'],
    [{ status: 'dinas' }, 'dinas'],
  ])('%j is labelled %s', (fields, label) => {
    expect(teamRowLabel(row(fields))).toBe(label);
  });

  it.each([
    [{ position: 'Staf' }, 'Staf'],
    [{ position: 'Staf', clock_in: '2025-03-03T07:55:00+07:00' }, 'Staf · 07:55 – --:--'],
    [{ clock_in: '2025-03-03T07:55:00+07:00', clock_out: '2025-03-03T17:01:00+07:00' }, '07:55 – 17:01'],
  ])('%j shows %s', (fields, text) => {
    expect(teamRowDetail(row(fields))).toBe(text);
  });

  // Without trimming first, the split would yield an empty text as the first word.
  it('takes the first word of a name with blanks around and between', () => {
    expect(firstName('  Budi    Santoso  ')).toBe('Budi');
  });

  // In turn: no list, an object in its place, and a member without a status.
  it.each([[{}], [{ items: {} }], [{ items: [{ id: 1, name: 'A' }] }]])('%j fails to read', (json) => {
    expect(() => TeamAttendance.fromJson(json)).toThrow(RecordFormatError);
  });

  it('reads a summary that is no object as empty', () => {
    expect(TeamAttendance.fromJson({ items: [], summary: [1] }).summary).toEqual({});
  });
});
