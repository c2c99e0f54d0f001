/*
 * Lists employees with their fixed shift and lets an admin change it or open the employee's
 * monthly roster. The branch choice goes to the server as part of the query, while the search text
 * only filters the rows already loaded. A change runs from the picker through the request to a
 * reload of the list, so the new shift label comes from the server and is not patched in locally.
 */
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import scheduleSvg from '@material-symbols/svg-400/outlined/schedule.svg?raw';
import { pushPage, usePage } from '@/core/router';
import { EmptyState, SearchField, SurfaceCard } from '@/core/ui';
import {
  AdminPage,
  AdminQueryBody,
  ChipRow,
  OptionChips,
  runAdminChange,
  showsOptionGroup,
  takeMessenger,
  useBusyAction,
  adminStyles,
} from '../../shared';
import {
  FOLLOW_DEFAULT,
  employeeShiftsProvider,
  putEmployeeShift,
  shiftOptionsFor,
  type EmployeeShiftRow as Row,
  type ShiftChoice,
} from './employee_shifts';
import { MonthlyRosterScreen } from './MonthlyRosterScreen';
import { matchesSearch } from '../parts/lists';
import { OptionPickerSheet } from '../parts/option_picker';
import styles from '../parts/setup_pages.module.css';

/** "Shift Karyawan": every employee's fixed shift, its change, and the way to their roster. */
export function EmployeeShiftsScreen() {
  const page = usePage();
  // Null stands for all branches. The chips use the empty text for that choice, so it is converted
  // in both directions.
  const [branch, setBranch] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  // Each branch has its own query key, so picking another one loads its rows, and the shifts
  // offered in the picker come with that answer.
  const query = useQuery(employeeShiftsProvider(branch));
  // One picker and one change at a time: a double tap on "Ganti" opens one sheet.
  const [, runChange] = useBusyAction();

  // Changes one employee's fixed shift. The caller runs it through the busy action, which covers
  // the picker as well as the request, so a second change cannot start while a sheet is open.
  const setEmployeeShift = async (row: Row, shifts: readonly ShiftChoice[]) => {
    // Taken before the picker is awaited, because the page can close while the sheet is open.
    const messenger = takeMessenger();
    // Offers the shifts of the employee's own branch and those tied to no branch: for branch "2",
    // a shift of branch "3" is left out. An employee without a fixed shift starts on "Ikut default
    // cabang".
    const value = await OptionPickerSheet(
      `Shift tetap ${row.name}`,
      shiftOptionsFor(row, shifts),
      row.shiftId ?? FOLLOW_DEFAULT,
    );
    // Null means the sheet was closed without a choice. The test must be for null and not for a
    // falsy value, because following the default is the empty text and has to be sent. Nothing is
    // sent either once the page has closed.
    if (value === null || !page.isMounted()) return;
    const done = await runAdminChange(() => putEmployeeShift(row, value), {
      success: `Shift ${row.name} diperbarui`,
      messenger,
    });
    // Reloads only after a successful change. The reload is not awaited, so the next change can
    // start while the list is still refreshing.
    if (done.ok) void employeeShiftsProvider.invalidate();
  };

  return (
    <AdminPage title="Shift Karyawan">
      <AdminQueryBody query={query} onRetry={employeeShiftsProvider.invalidate}>
        {(value) => {
          // Filtered again on each render, so typing narrows the list without a request. When no
          // row is left, the empty state takes the list's place but the search box and branch
          // chips stay, so the filter can be undone.
          const rows = value.rows.filter((r) => matchesSearch(r, search));
          return (
            <>
              <div className={styles.searchBox}>
                <SearchField hint="Cari nama / NIK" value={search} onChange={setSearch} />
              </div>
              {showsOptionGroup(value.branches) && (
                <div className={styles.pills}>
                  <ChipRow label="Cabang">
                    <OptionChips
                      options={value.branches}
                      allLabel="Semua cabang"
                      value={branch ?? ''}
                      onChange={(next) => setBranch(next === '' ? null : next)}
                    />
                  </ChipRow>
                </div>
              )}
              {rows.length === 0 ? (
                <EmptyState message="Nggak ada karyawan yang cocok" icon={scheduleSvg} />
              ) : (
                <ul className={`${adminStyles.list} ${styles.list} ${styles.scroll}`}>
                  {rows.map((row) => (
                    <li key={row.id}>
                      <SurfaceCard padding="12px 14px">
                        <p className={styles.name}>{row.name}</p>
                        <p className={styles.sub}>{row.unit ? `${row.nik} · ${row.unit}` : row.nik}</p>
                        <p className={styles.line}>
                          {row.shiftLabel}
                          {row.followsBranch && <span className={styles.muted}> (default cabang)</span>}
                        </p>
                        <div className={styles.actions}>
                          <button
                            type="button"
                            className={styles.textButton}
                            aria-label={`Ganti shift ${row.name}`}
                            onClick={() => void runChange(() => setEmployeeShift(row, value.shifts))}
                          >
                            Ganti
                          </button>
                          <button
                            type="button"
                            className={styles.textButton}
                            aria-label={`Jadwal bulanan ${row.name}`}
                            onClick={() => void pushPage(<MonthlyRosterScreen id={row.id} name={row.name} />)}
                          >
                            Jadwal bulanan
                          </button>
                        </div>
                      </SurfaceCard>
                    </li>
                  ))}
                </ul>
              )}
            </>
          );
        }}
      </AdminQueryBody>
    </AdminPage>
  );
}
