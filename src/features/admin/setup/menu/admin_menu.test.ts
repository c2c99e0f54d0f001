/*
 * Pins which menu entries a user sees for the permission keys held, and the shape of the entry
 * table itself. The visibility cases go through a small fake user and compare titles in order, so
 * both a wrong entry and a wrong position fail.
 */
import { describe, expect, it } from 'vitest';
import { adminMenuEntries, visibleAdminEntries } from './admin_menu';

/**
 * Collected from the table itself, so a new key is covered without a change here; the Set drops
 * keys that several entries share.
 */
const ALL_KEYS = [...new Set(adminMenuEntries().flatMap((e) => e.permissions))];

/**
 * Holds a key only on an exact, case-sensitive match, which is why 'Attendance.Manage' opens
 * nothing.
 */
const userWith = (keys: readonly string[]) => ({ hasPermission: (k: string) => keys.includes(k) });
const titles = (keys: readonly string[] | null) =>
  visibleAdminEntries(keys ? userWith(keys) : null).map((e) => e.title);

describe('visibleAdminEntries', () => {
  it.each<[string, readonly string[] | null, readonly string[]]>([
    ['no user', null, []],
    ['no keys', [], []],
    [
      'only attendance.manage',
      ['attendance.manage'],
      ['Kehadiran Karyawan', 'Dashboard Absensi', 'Laporan Absensi'],
    ],
    [
      'only attendance.view_all',
      ['attendance.view_all'],
      ['Kehadiran Karyawan', 'Dashboard Absensi', 'Laporan Absensi'],
    ],
    [
      'both attendance keys',
      ['attendance.view_all', 'attendance.manage'],
      ['Kehadiran Karyawan', 'Dashboard Absensi', 'Laporan Absensi'],
    ],
    ['only position.manage', ['position.manage'], ['Level', 'Jabatan']],
    ['only shift.manage', ['shift.manage'], ['Shift Karyawan', 'Shift', 'Hari Libur']],
    ['a key in another case', ['Attendance.Manage', 'SHIFT.MANAGE'], []],
    ['a part of a key', ['attendance', 'shift.manag', 'manage'], []],
    ['keys no entry names', ['payroll.view', 'x'], []],
  ])('%s', (_, keys, expected) => {
    // One of an entry's keys is enough, and holding two must not list it twice.
    expect(titles(keys)).toEqual(expected);
  });

  it('gives all 24 entries in menu order for every key', () => {
    const all = titles(ALL_KEYS);
    expect(all).toHaveLength(24);
    expect(all).toEqual(adminMenuEntries().map((e) => e.title));
    expect(all[0]).toBe('Kehadiran Karyawan');
    expect(all[23]).toBe('Cairkan Reimbursement');
  });
});

describe('adminMenuEntries', () => {
  const byTitle = (t: string) => adminMenuEntries().find((e) => e.title === t)!;

  it('is one table for the whole run', () => {
    // toBe compares identity, so building a new table on each call would fail even with equal
    // contents.
    expect(adminMenuEntries()).toBe(adminMenuEntries());
    expect(Object.isFrozen(adminMenuEntries())).toBe(true);
  });

  it('shares icons where the menu does and keeps the master-data kinds', () => {
    expect(byTitle('Data Karyawan').icon).toBe(byTitle('Jabatan').icon);
    expect(byTitle('Matriks Approval').icon).not.toBe(byTitle('Departemen').icon);
    expect(
      adminMenuEntries()
        .filter((e) => e.screen === 'master-data')
        .map((e) => e.kind),
    ).toEqual(['cabang', 'departemen', 'level', 'jabatan', 'lokasi', 'jenis-izin', 'hari-libur']);
  });
});
