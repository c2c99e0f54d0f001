/*
 * Shows one day's attendance of all employees and lets an admin move between days and narrow the
 * list. Date and branch together form the query key, so changing either selects another set of
 * loaded data. Status and search text never reach the key: they filter the rows already loaded, at
 * render time. The loaded day also feeds the controls, which offer branch and status pills only
 * from what it contains. Tapping a row opens its sheet for the date on screen.
 */
import { memo, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import chevronLeftSvg from '@material-symbols/svg-400/rounded/chevron_left.svg?raw';
import chevronRightSvg from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import groupSvg from '@material-symbols/svg-400/rounded/group.svg?raw';
import { formatDate } from '@/core/format';
import type { EmployeeDayAttendance } from '@/core/records';
import { EmptyState, FilterPill, Icon, SearchField, VirtualList, showDatePicker } from '@/core/ui';
import { TeamAttendanceRow, teamStatusStyle } from '@/features/attendance';
import { AdminPage, AdminQueryBody, AdminRefreshList, ChipRow } from '../../shared';
import {
  adminAttendanceKey,
  adminAttendanceProvider,
  adminAttendanceStatuses,
  filterAdminAttendance,
  startOfDay,
  stepAdminAttendanceDay,
  type AdminAttendanceDay,
} from './admin_attendance';
import { openAttendanceRowSheet } from './row_sheet';
import styles from './admin_attendance.module.css';

/**
 * Months count from 0 here, so this is 1 January 2024 at local midnight.
 */
const FIRST_DAY = new Date(2024, 0, 1);

/**
 * Compares local calendar parts, so the time of day plays no role: 00:00 and 09:30 of one date are
 * the same day.
 */
const isSameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The date picker from 1 January 2024 to today at `date`; null when dismissed. */
export function pickAdminAttendanceDate(date: Date): Promise<Date | null> {
  // The upper bound is worked out on each call, so it moves on when the app stays open past
  // midnight.
  return showDatePicker({ initial: date, first: FIRST_DAY, last: startOfDay(new Date()) });
}

/** Every row is one card of fixed height and the gap below it. */
const ROW_HEIGHT = 74;

/** One row; unchanged rows are not drawn again when a filter changes. */
const DayRow = memo(function DayRow({ row, date }: { row: EmployeeDayAttendance; date: Date }) {
  // The tap handler is made inside the row on purpose: passed in as a prop, a new function on each
  // render would defeat `memo`. The comparison is by identity, so a new `date` object draws the
  // rows again even if it names the same day.
  return <TeamAttendanceRow row={row} onTap={() => void openAttendanceRowSheet(row, date)} />;
});

/** "Kehadiran Karyawan": every employee's attendance on one day, by branch, status and name. */
export function AdminAttendanceScreen() {
  // The initializer function runs on the first render only. Each way of setting the date keeps it
  // a day rather than a moment.
  const [date, setDate] = useState(() => startOfDay(new Date()));
  // Null means all branches.
  const [branchId, setBranchId] = useState<number | null>(null);
  const [status, setStatus] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  // The key holds the calendar date and the branch, such as "2024-05-01|3", or "2024-05-01|" for
  // all branches.
  const query = useQuery(adminAttendanceProvider(adminAttendanceKey(date, branchId)));
  // Undefined until a day has loaded; the head count and the pills are left out until then.
  const day: AdminAttendanceDay | undefined = query.data;
  // Worked out on each render. It adds "Hari ini" to the label and disables the step to the next
  // day.
  const today = isSameDay(date, new Date());

  const pickDate = async () => {
    const picked = await pickAdminAttendanceDate(date);
    // A dismissed picker gives null and leaves the shown day as it was.
    if (picked) setDate(startOfDay(picked));
  };
  const written = formatDate(date, 'EEEE, d MMM yyyy');

  // The day steps use the updater form of `setDate`, so quick taps each build on the latest date.
  // Branch pills appear only with two or more branches, and status pills only for a count of at
  // least 1. Tapping the selected status clears it, while a branch is cleared through "Semua
  // cabang". The search text is trimmed before it is stored, so typing only spaces filters
  // nothing.
  return (
    <AdminPage title="Kehadiran Karyawan" subtitle={day ? `${day.items.length} orang` : undefined}>
      <div className={styles.controls}>
        <div className={styles.dayBar}>
          <button
            type="button"
            className={styles.dayStep}
            aria-label="Hari sebelumnya"
            title="Hari sebelumnya"
            onClick={() => setDate((d) => stepAdminAttendanceDay(d, -1))}
          >
            <Icon svg={chevronLeftSvg} size={24} />
          </button>
          <button type="button" className={styles.dayLabel} onClick={() => void pickDate()}>
            {today ? `Hari ini · ${written}` : written}
          </button>
          <button
            type="button"
            className={styles.dayStep}
            aria-label="Hari berikutnya"
            title="Hari berikutnya"
            disabled={today}
            onClick={() => setDate((d) => stepAdminAttendanceDay(d, 1))}
          >
            <Icon svg={chevronRightSvg} size={24} />
          </button>
        </div>
        <SearchField hint="Cari karyawan" onChange={(text) => setSearch(text.trim())} />
        <ChipRow label="Saringan">
          {day && day.branches.length > 1 && (
            <>
              <FilterPill label="Semua cabang" selected={branchId === null} onTap={() => setBranchId(null)} />
              {day.branches.map((b) => (
                <FilterPill
                  key={b.id}
                  label={b.name}
                  selected={branchId === b.id}
                  onTap={() => setBranchId(b.id)}
                />
              ))}
              <span className={styles.chipGap} aria-hidden />
            </>
          )}
          {day &&
            adminAttendanceStatuses
              .filter((code) => (day.summary[code] ?? 0) >= 1)
              .map((code) => (
                <FilterPill
                  key={code}
                  label={`${teamStatusStyle(code).label} ${day.summary[code]}`}
                  selected={status === code}
                  onTap={() => setStatus((s) => (s === code ? null : code))}
                />
              ))}
        </ChipRow>
      </div>
      <div className={styles.body}>
        <AdminQueryBody query={query} onRetry={adminAttendanceProvider.invalidate}>
          {(value) => {
            // The subtitle counts `day.items`, so it keeps the day's full number while these
            // filters shrink the list.
            const rows = filterAdminAttendance(value.items, status, search);
            // Also reached when the day itself has no rows, not only when the filters exclude them
            // all.
            if (rows.length === 0)
              return <EmptyState message="Nggak ada karyawan di filter ini" icon={groupSvg} />;
            return (
              <AdminRefreshList query={query}>
                <VirtualList
                  items={rows}
                  itemKey={(row) => row.id}
                  rowHeight={ROW_HEIGHT}
                  gap={10}
                  renderItem={(row) => <DayRow row={row} date={date} />}
                />
              </AdminRefreshList>
            );
          }}
        </AdminQueryBody>
      </div>
    </AdminPage>
  );
}
