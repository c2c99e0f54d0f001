/*
 * Checks which quick-menu entries the settings produce, how the grid is cut to two rows and how a
 * count is written. The tests run without rendering: `homeMenuItems` builds entries around mocked
 * targets, and `collapseHomeMenu` takes that same list. Running an entry's `action` then shows on
 * the mocks which target it reaches.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestType } from '../../core/records';
import { badgeText, collapseHomeMenu, homeMenuItems, type HomeMenuActions } from './home_menu';

function actions(): HomeMenuActions {
  return {
    openRequestKind: vi.fn(),
    openCalendar: vi.fn(),
    openDirectory: vi.fn(),
    openHistory: vi.fn(),
    openAddonTasks: vi.fn(),
  };
}

const labels = (items: readonly { label: string }[]) => items.map((i) => i.label);

describe('the quick menu', () => {
  // With neither setting there are seven entries, and one setting makes eight, which still fit.
  // Both make nine, so the first seven stay and "Lainnya" stands in for "Riwayat" and "Task Saya".
  it.each([
    [false, false, ['Izin/Cuti', 'Lembur', 'Reimburse', 'Kalender', 'Karyawan', 'Riwayat', 'Task Saya']],
    [
      true,
      false,
      ['Izin/Cuti', 'Lembur', 'Reimburse', 'Tukar Shift', 'Kalender', 'Karyawan', 'Riwayat', 'Task Saya'],
    ],
    [
      false,
      true,
      ['Izin/Cuti', 'Lembur', 'Reimburse', 'Absensi', 'Kalender', 'Karyawan', 'Riwayat', 'Task Saya'],
    ],
    [
      true,
      true,
      ['Izin/Cuti', 'Lembur', 'Reimburse', 'Tukar Shift', 'Absensi', 'Kalender', 'Karyawan', 'Lainnya'],
    ],
  ])('shift swap %s, attendance request %s', (allowShiftSwap, allowAttendanceRequest, expected) => {
    const openAll = vi.fn();
    const items = homeMenuItems(actions(), { allowShiftSwap, allowAttendanceRequest }, 4);
    expect(labels(collapseHomeMenu(items, openAll))).toEqual(expected);
  });

  it('"Lainnya" carries the hidden entries\' counts and opens every entry', () => {
    const a = actions();
    const openAll = vi.fn();
    const items = homeMenuItems(a, { allowShiftSwap: true, allowAttendanceRequest: true }, 123);
    const grid = collapseHomeMenu(items, openAll);
    // Index 7 is the tile after the seven kept ones. It hides "Riwayat", whose null count adds 0,
    // and "Task Saya" with 123, so it must show 0 + 123.
    const more = grid[7];
    expect(more.badgeCount).toBe(123);
    more.action();
    expect(openAll).toHaveBeenCalledWith(items);
    expect(labels(openAll.mock.calls[0][0])).toHaveLength(9);
  });

  it('only "Task Saya" has a count, and each entry opens its own target', () => {
    const a = actions();
    const items = homeMenuItems(a, { allowShiftSwap: true, allowAttendanceRequest: true }, 2);
    expect(items.filter((i) => i.badgeCount !== null).map((i) => [i.label, i.badgeCount])).toEqual([
      ['Task Saya', 2],
    ]);
    // Five entries share `openRequestKind`, so its recorded arguments must follow the menu order;
    // the other four have a target each.
    for (const entry of items) entry.action();
    expect(vi.mocked(a.openRequestKind).mock.calls.map(([t]) => t)).toEqual([
      RequestType.leave,
      RequestType.overtime,
      RequestType.reimbursement,
      RequestType.shiftSwap,
      RequestType.attendanceRequest,
    ]);
    expect(a.openCalendar).toHaveBeenCalledOnce();
    expect(a.openDirectory).toHaveBeenCalledOnce();
    expect(a.openHistory).toHaveBeenCalledOnce();
    expect(a.openAddonTasks).toHaveBeenCalledOnce();
  });

  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [123, '99+'],
  ])('count %i shows as %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
