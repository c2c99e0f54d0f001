/*
 * Shows one employee's roster a month at a time and lets an admin give a single day its own shift
 * or return it to the fixed one. Paging changes the month in the query key, which loads that
 * month's days together with the shifts on offer. Tapping a day leads through a picker to one
 * request for that date, and a success reloads the roster. Locked days stay tappable but answer
 * with a message only.
 */
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import editSvg from '@material-symbols/svg-400/rounded/edit.svg?raw';
import { apiMonth, datePatterns, formatDate, writtenDate } from '@/core/format';
import { usePage } from '@/core/router';
import { Icon, MonthPager, SurfaceCard, showSnackBar } from '@/core/ui';
import {
  AdminPage,
  AdminQueryBody,
  runAdminChange,
  takeMessenger,
  useBusyAction,
  type OptionItem,
  adminStyles,
} from '../../shared';
import {
  FOLLOW_DEFAULT,
  putRosterDay,
  rosterProvider,
  rosterShiftLine,
  stepMonth,
  type RosterDay,
} from './employee_shifts';
import { OptionPickerSheet } from '../parts/option_picker';
import styles from '../parts/setup_pages.module.css';

export const LOCKED_DAY_TEXT = 'Tanggal yang sudah lewat nggak bisa diubah';

/** The date of a day card, or none when the server's text is no date. */
function dayDate(day: RosterDay): Date | null {
  // A date that cannot be read must not break the whole month, so the failure becomes null and the
  // callers show the server's text instead.
  try {
    return writtenDate(day.date);
  } catch {
    return null;
  }
}

/** One employee's roster for one month: a day can get a shift of its own or follow the fixed one. */
export function MonthlyRosterScreen({ id, name }: { id: number; name: string }) {
  const page = usePage();
  // A step of 0 turns today into the first of its month: 31 March becomes 1 March. Being on day 1
  // keeps later steps exact, whereas one month on from 31 March would be 31 April, which rolls
  // over into May.
  const [month, setMonth] = useState(() => stepMonth(new Date(), 0));
  const query = useQuery(rosterProvider({ id, month: apiMonth(month) }));
  // One picker and one change at a time: a double tap on a day opens one sheet.
  const [, runChange] = useBusyAction();

  // Gives one day a shift, or returns it to the fixed one, for the employee this page was opened
  // with.
  const setRosterDay = async (day: RosterDay, shifts: readonly OptionItem[]) => {
    // Checked before the picker opens, so the user learns at once that the day is closed and no
    // request is made.
    if (day.locked) {
      showSnackBar(LOCKED_DAY_TEXT);
      return;
    }
    // Taken before the picker is awaited, since the page may close in the meantime.
    const messenger = takeMessenger();
    const date = dayDate(day);
    // The follow choice is put first because the loaded shifts are only real ones. Its empty value
    // is sent as a null "shift_id", while a picked "7" is sent as the number 7.
    const value = await OptionPickerSheet(
      date ? formatDate(date, datePatterns.long) : day.date,
      [{ value: FOLLOW_DEFAULT, label: 'Ikut shift tetap' }, ...shifts],
      FOLLOW_DEFAULT,
    );
    // Only null means that the picker was closed. The empty text is a valid choice, so a check for
    // falsy values would make it impossible to return a day to the fixed shift.
    if (value === null || !page.isMounted()) return;
    // The date goes back exactly as the server sent it, not as a reformatted local date, so no
    // time zone or format change can move it to another day.
    const done = await runAdminChange(() => putRosterDay(id, day, value), { messenger });
    // The new code and hours come from the reloaded roster; a failed change leaves the shown days
    // as they are.
    if (done.ok) void rosterProvider.invalidate();
  };

  return (
    <AdminPage title={name} subtitle="Jadwal bulanan">
      <MonthPager
        month={month}
        onStep={(by) => setMonth((m) => stepMonth(m, by))}
        className={styles.monthBar}
        labelAs="p"
        labelClassName={styles.monthText}
        buttonClassName={styles.iconButton}
        iconSize={26}
        iconColor="#1B2437"
      />
      <AdminQueryBody query={query} onRetry={rosterProvider.invalidate}>
        {(roster) => (
          <ul className={`${adminStyles.list} ${styles.list} ${styles.scroll}`}>
            {roster.days.map((day, i) => {
              // When this is null, the weekday stays blank and the server's own text stands where
              // the day number would be.
              const date = dayDate(day);
              return (
                <li key={`${day.date}-${i}`}>
                  <SurfaceCard
                    padding="10px 14px"
                    onClick={() => void runChange(() => setRosterDay(day, roster.shifts))}
                  >
                    <span className={styles.dayCard}>
                      <span className={styles.dayCol}>
                        <span className={styles.weekday}>{date ? formatDate(date, 'EEE') : ''}</span>
                        <span className={`${styles.dayNumber} ${day.locked ? styles.locked : ''}`}>
                          {date ? date.getDate() : day.date}
                        </span>
                      </span>
                      <span className={styles.grow}>
                        <span
                          className={`${styles.line} ${day.isOff ? styles.muted : ''}`}
                          style={{ display: 'block', margin: 0 }}
                        >
                          {rosterShiftLine(day)}
                        </span>
                        {day.swapped && (
                          <span className={styles.swapped} style={{ display: 'block' }}>
                            ⇄ Tukar shift disetujui
                          </span>
                        )}
                      </span>
                      {day.rosterCode !== null ? (
                        <span className={styles.code}>{day.rosterCode}</span>
                      ) : !day.locked ? (
                        <Icon svg={editSvg} size={20} color="#8A93A6" label="Ubah" />
                      ) : null}
                    </span>
                  </SurfaceCard>
                </li>
              );
            })}
          </ul>
        )}
      </AdminQueryBody>
    </AdminPage>
  );
}
