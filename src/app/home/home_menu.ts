// The home's quick menu: the fixed entries for the signed-in user and the "Lainnya" rule that keeps
// the grid to two rows.
import beachAccessSvg from '@material-symbols/svg-400/rounded/beach_access.svg?raw';
import moreTimeSvg from '@material-symbols/svg-400/rounded/more_time.svg?raw';
import receiptLongSvg from '@material-symbols/svg-400/rounded/receipt_long.svg?raw';
import swapHorizSvg from '@material-symbols/svg-400/rounded/swap_horiz.svg?raw';
import howToRegSvg from '@material-symbols/svg-400/rounded/how_to_reg.svg?raw';
import calendarMonthSvg from '@material-symbols/svg-400/rounded/calendar_month.svg?raw';
import groupSvg from '@material-symbols/svg-400/rounded/group.svg?raw';
import historySvg from '@material-symbols/svg-400/rounded/history.svg?raw';
import assignmentTurnedInSvg from '@material-symbols/svg-400/rounded/assignment_turned_in.svg?raw';
import appsSvg from '@material-symbols/svg-400/rounded/apps.svg?raw';
import { RequestType } from '../../core/records';

/** One entry of the quick menu. */
export interface HomeMenuItem {
  readonly badgeCount: number | null;
  /** Colour of the icon tile. */
  readonly background: string;
  readonly iconColor: string;
  /** Raw SVG text of the icon. */
  readonly icon: string;
  readonly label: string;
  readonly action: () => void;
}

/** What the quick menu's entries open. */
export interface HomeMenuActions {
  openRequestKind(type: RequestType): void;
  openCalendar(): void;
  openDirectory(): void;
  openHistory(): void;
  openAddonTasks(): void;
}

/** The settings of the signed-in user that decide which entries show. */
export interface HomeMenuUser {
  readonly allowShiftSwap: boolean;
  readonly allowAttendanceRequest: boolean;
}

function item(
  label: string,
  icon: string,
  background: string,
  iconColor: string,
  action: () => void,
  badgeCount: number | null = null,
): HomeMenuItem {
  return Object.freeze({ badgeCount, background, iconColor, icon, label, action });
}

/** The quick menu's entries in their fixed order; `taskCount` is the add-on menus' open items. */
export function homeMenuItems(
  actions: HomeMenuActions,
  user: HomeMenuUser | null,
  taskCount: number,
): HomeMenuItem[] {
  const items = [
    item('Izin/Cuti', beachAccessSvg, '#FEF3DC', '#B45309', () => actions.openRequestKind(RequestType.leave)),
    item('Lembur', moreTimeSvg, '#E9F2FE', '#1C6FE0', () => actions.openRequestKind(RequestType.overtime)),
    item('Reimburse', receiptLongSvg, '#E0F6FD', '#12A8E8', () =>
      actions.openRequestKind(RequestType.reimbursement),
    ),
  ];
  if (user?.allowShiftSwap) {
    items.push(
      item('Tukar Shift', swapHorizSvg, '#EFE7FB', '#7C5CC4', () =>
        actions.openRequestKind(RequestType.shiftSwap),
      ),
    );
  }
  if (user?.allowAttendanceRequest) {
    items.push(
      item('Absensi', howToRegSvg, '#FFF1E0', '#E67E22', () =>
        actions.openRequestKind(RequestType.attendanceRequest),
      ),
    );
  }
  items.push(
    item('Kalender', calendarMonthSvg, '#FDE7EF', '#E5487D', () => actions.openCalendar()),
    item('Karyawan', groupSvg, '#E6F4EA', '#1E8E5A', () => actions.openDirectory()),
    item('Riwayat', historySvg, '#E7F9EE', '#16A34A', () => actions.openHistory()),
    item('Task Saya', assignmentTurnedInSvg, '#E9F2FE', '#1C6FE0', () => actions.openAddonTasks(), taskCount),
  );
  return items;
}

/**
 * Eight entries or fewer stay as they are. More than eight: the first seven, then "Lainnya",
 * which carries the summed counts of the entries from the eighth on and opens all entries.
 */
export function collapseHomeMenu(
  items: readonly HomeMenuItem[],
  openAll: (items: readonly HomeMenuItem[]) => void,
): readonly HomeMenuItem[] {
  if (items.length <= 8) return items;
  const hiddenCount = items.slice(7).reduce((sum, entry) => sum + (entry.badgeCount ?? 0), 0);
  return [
    ...items.slice(0, 7),
    item('Lainnya', appsSvg, '#E7EBF2', '#566076', () => openAll(items), hiddenCount),
  ];
}

/** The text of a count pill: the count, or "99+" from 100 on. */
export function badgeText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}
