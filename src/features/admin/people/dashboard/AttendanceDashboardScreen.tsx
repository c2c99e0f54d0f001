/*
 * Shows today's attendance counts and the lateness of each department, for one branch or all of
 * them. The chosen branch is the screen's only state: it selects the query, and the loaded result
 * supplies both the figures and the branch chips themselves. Counts, dates and names are printed
 * through `textOf` as received, while the ratio is a number because the bar's width and colour are
 * computed from it.
 */
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { SurfaceCard } from '@/core/ui';
import {
  AdminPage,
  AdminQueryBody,
  AdminRefreshList,
  ChipWrap,
  OptionChips,
  showsOptionGroup,
  textOf,
} from '../../shared';
import {
  attendanceDashboardProvider,
  dashboardTiles,
  latenessBar,
  ratioText,
  type AttendanceDashboard,
  type LatenessEntry,
} from './attendance_dashboard';
import { StatTile } from './StatTile';
import styles from './dashboard.module.css';

function LatenessRow({ entry }: { entry: LatenessEntry }) {
  // The text shows the ratio as it is, while the bar is held within its track: 12.5 gives an amber
  // bar 12.5% wide, and 130 reads "130.0%" beside a full red bar.
  const bar = latenessBar(entry.ratio);
  return (
    <div className={styles.lateness}>
      <div className={styles.latenessLine}>
        <span className={styles.department}>{textOf(entry.department)}</span>
        <span className={styles.ratio}>
          {textOf(entry.late)}/{textOf(entry.present)} · {ratioText(entry.ratio)}%
        </span>
      </div>
      <div className={styles.track} role="presentation">
        <div className={styles.fill} style={{ width: `${bar.fill * 100}%`, background: bar.color }} />
      </div>
    </div>
  );
}

/** "Dashboard Absensi": today's counts and the lateness per department, for one branch or all. */
export function AttendanceDashboardScreen() {
  // The empty text stands for all branches, and is also what the "Semua cabang" choice is expected
  // to match.
  const [branch, setBranch] = useState('');
  // Each branch has its own query, so choosing a chip switches to that branch's data without a
  // separate reload call.
  const query = useQuery(attendanceDashboardProvider(branch));
  // The tiles follow the fixed list in `dashboardTiles`, not the keys received: a status absent
  // from `today` shows "0", and one outside the list gets no tile. `Object.hasOwn` keeps inherited
  // property names from counting as statuses. Lateness rows use their index as key, since a
  // department is an unchecked value that may be missing or repeated.
  return (
    <AdminPage title="Dashboard Absensi">
      <AdminQueryBody query={query} onRetry={attendanceDashboardProvider.invalidate}>
        {(value: AttendanceDashboard) => (
          <AdminRefreshList query={query}>
            <div className={styles.stack}>
              {showsOptionGroup(value.branches) && (
                <ChipWrap label="Cabang">
                  <OptionChips
                    options={value.branches}
                    allLabel="Semua cabang"
                    value={branch}
                    onChange={setBranch}
                  />
                </ChipWrap>
              )}
              <SurfaceCard>
                <p className={styles.bold}>{textOf(value.employees)} karyawan aktif</p>
                <p className={styles.grey}>Absen hari ini</p>
                <div className={styles.tiles}>
                  {dashboardTiles.map(([code, label, color]) => (
                    <StatTile
                      key={code}
                      label={label}
                      value={Object.hasOwn(value.today, code) ? textOf(value.today[code]) : '0'}
                      color={color}
                    />
                  ))}
                </div>
              </SurfaceCard>
              <SurfaceCard>
                <p className={styles.bold}>Rasio telat per departemen</p>
                <p className={styles.grey}>
                  {textOf(value.periodFrom)} s/d {textOf(value.periodTo)}
                </p>
                {value.lateness.length === 0 ? (
                  <p className={styles.grey}>Belum ada data absen di periode ini</p>
                ) : (
                  value.lateness.map((entry, i) => <LatenessRow key={i} entry={entry} />)
                )}
              </SurfaceCard>
            </div>
          </AdminRefreshList>
        )}
      </AdminQueryBody>
    </AdminPage>
  );
}
