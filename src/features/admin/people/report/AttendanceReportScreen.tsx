/*
 * Shows employee attendance over a range of days, either row by row or as one card of counters per
 * employee. A single state object holds the view, range, filters and search text; every control
 * patches it, and each render turns it into a provider key through reportFilterOf, so a changed
 * filter leads to a different query. The answer supplies the rows and also the options for the
 * chips, which is why the chips sit inside the query body while tabs, search and range stay
 * outside it. Row values arrive untyped, so small helpers turn them into counts or optional text
 * before a card prints them.
 */
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import dateRangeSvg from '@material-symbols/svg-400/rounded/date_range.svg?raw';
import barChartSvg from '@material-symbols/svg-400/rounded/bar_chart.svg?raw';
import { apiDate, formatDate } from '@/core/format';
import type { JsonObject } from '@/core/records';
import { EmptyState, Icon, SearchField, SegmentedTabs, SurfaceCard, showDateRangePicker } from '@/core/ui';
import {
  AdminPage,
  AdminQueryBody,
  AdminRefreshList,
  CappedCountLine,
  ChipWrap,
  OptionChips,
  readableText,
  showsOptionGroup,
  textOf,
  tint,
} from '../../shared';
import {
  attendanceReportProvider,
  recapCounter,
  recapCounters,
  reportStatus,
  type AttendanceReport,
  type AttendanceReportFilter,
} from './attendance_report';
import styles from './report.module.css';

/**
 * Months count from 0 in this constructor, so the arguments mean 1 January, at local midnight like
 * the other limits of the picker.
 */
const FIRST_DAY = new Date(2024, 0, 1);

/** A whole number of a row; anything else reads as 0. */
function countOf(value: unknown): number {
  // A fraction is cut toward zero, so 12.9 gives 12, while a numeric string such as "5" fails the
  // typeof test and gives 0. NaN and the infinities are caught by isFinite.
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/**
 * Keeps an absent value apart from a present one, so that each caller can pick its own placeholder
 * with ??, such as "-" for a name or "--:--" for a clock time.
 */
function optionalText(value: unknown): string | null {
  return value === null || value === undefined ? null : textOf(value);
}

function subline(row: JsonObject): string {
  // Nulls are dropped before joining, so a row with just one of the two values shows no stray
  // separator. With both absent the result is an empty string, which the cards test in order to
  // leave the line out.
  return [optionalText(row['nik']), optionalText(row['unit'])].filter((t) => t !== null).join(' · ');
}

function ReportStatusBadge({ code }: { code: unknown }) {
  // The code goes in straight from the server's row, without a check here, because reportStatus
  // accepts any value and has a fallback entry for what it does not know.
  const status = reportStatus(code);
  return (
    <span
      className={styles.badge}
      style={{ color: readableText(status.color), background: tint(status.color) }}
    >
      {status.label}
    </span>
  );
}

function ReportRowCard({ row }: { row: JsonObject }) {
  const late = countOf(row['late_minutes']);
  const early = countOf(row['early_leave_minutes']);
  // With 12 late minutes and 0 early ones this is "telat 12 mnt"; with both at 0 it is empty and
  // the card omits the line. Negative values are left out as well, since each part needs more than
  // 0.
  const minutes = [late > 0 ? `telat ${late} mnt` : null, early > 0 ? `pulang cepat ${early} mnt` : null]
    .filter((t) => t !== null)
    .join(' · ');
  const sub = subline(row);
  return (
    <SurfaceCard padding={14} className={styles.rowCard}>
      <div className={styles.firstLine}>
        <span className={styles.name}>{optionalText(row['employee']) ?? '-'}</span>
        <ReportStatusBadge code={row['status_code']} />
      </div>
      {sub && <span className={styles.grey}>{sub}</span>}
      <span className={styles.line}>
        {textOf(row['date'])} · jadwal {optionalText(row['scheduled']) ?? '-'}
      </span>
      <span className={styles.line}>
        Masuk {optionalText(row['clock_in']) ?? '--:--'} · Pulang {optionalText(row['clock_out']) ?? '--:--'}
      </span>
      {minutes && <span className={styles.minutes}>{minutes}</span>}
    </SurfaceCard>
  );
}

function RecapRowCard({ row }: { row: JsonObject }) {
  const sub = subline(row);
  return (
    <SurfaceCard padding={14} className={styles.rowCard}>
      <span className={styles.name}>{textOf(row['name'])}</span>
      {sub && <span className={styles.grey}>{sub}</span>}
      <div className={styles.counters}>
        {recapCounters.map(([code, minutesKey]) => {
          // The same short code is used twice: as the key into the status table for label and
          // colour, and as the key of the row that holds the count.
          const status = reportStatus(code);
          // For code "t", a row with t = 2 and t_minutes = 35 gives "Telat 2 (35 mnt)". Codes
          // without a minutes key pass null, and a missing minutes value reads as 0; recapCounter
          // leaves the brackets out in both cases.
          const look = recapCounter(
            status.recapLabel ?? status.label,
            countOf(row[code]),
            status.color,
            minutesKey ? countOf(row[minutesKey]) : null,
          );
          return (
            <span
              key={code}
              className={styles.counter}
              style={{ color: look.color, background: look.background, fontWeight: look.bold ? 700 : 400 }}
            >
              {look.text}
            </span>
          );
        })}
      </div>
    </SurfaceCard>
  );
}

interface ReportState {
  /**
   * Doubles as the index of the selected tab: 0 is "Data Absensi", 1 is "Rekap". The order of the
   * tab labels must therefore match these numbers.
   */
  view: 0 | 1;
  from: Date;
  to: Date;
  /**
   * For this and the next three fields an empty string means that no filter is set.
   */
  branch: string;
  department: string;
  status: string;
  search: string;
}

function initialState(): ReportState {
  const today = new Date();
  // Drops the time of day, so both ends of the range are local midnights.
  const to = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  // Six days back plus today makes a range of seven days. The Date constructor rolls a day below 1
  // into the month before: on 1 May 2024 the day is 1 - 6 = -5, which is 25 April.
  return {
    view: 0,
    from: new Date(to.getFullYear(), to.getMonth(), to.getDate() - 6),
    to,
    branch: '',
    department: '',
    status: '',
    search: '',
  };
}

/** The provider key of a screen state: "Rekap" never carries the status filter. */
export function reportFilterOf(s: ReportState): AttendanceReportFilter {
  // The status stays in the screen state while the recap is shown, so going back to "Data Absensi"
  // applies it again. Blanking it here also means that recap keys do not differ by a status the
  // recap ignores.
  return {
    branch: s.branch,
    department: s.department,
    dateFrom: apiDate(s.from),
    search: s.search,
    recap: s.view === 1,
    status: s.view === 1 ? '' : s.status,
    dateTo: apiDate(s.to),
  };
}

/** Opens the range picker from 1 January 2024 to today at the current range; null when dismissed. */
export function pickReportRange(from: Date, to: Date) {
  // Read at each opening, so the last selectable day moves on when the screen is left open past
  // midnight.
  const today = new Date();
  return showDateRangePicker({
    initial: { from, to },
    first: FIRST_DAY,
    last: new Date(today.getFullYear(), today.getMonth(), today.getDate()),
  });
}

/** "Laporan Absensi": the attendance of a range of days, row by row or as a recap per employee. */
export function AttendanceReportScreen() {
  // The function itself is passed, not its result, so React calls it for the first state and not
  // on each later render.
  const [state, setState] = useState(initialState);
  // Merges into the latest state rather than the one captured by the render. This matters for
  // pickRange, which patches after an await: filters changed in the meantime are kept.
  const set = (patch: Partial<ReportState>) => setState((s) => ({ ...s, ...patch }));
  const query = useQuery(attendanceReportProvider(reportFilterOf(state)));
  const recap = state.view === 1;

  const pickRange = async () => {
    const range = await pickReportRange(state.from, state.to);
    // A dismissed picker leaves the range alone. Both ends go into one patch, so no query runs
    // with a new start and an old end.
    if (range) set({ from: range.from, to: range.to });
  };

  return (
    <AdminPage title="Laporan Absensi">
      <div className={styles.controls}>
        <SegmentedTabs
          labels={['Data Absensi', 'Rekap']}
          selected={state.view}
          onChange={(i) => set({ view: i === 1 ? 1 : 0 })}
        />
        <SearchField hint="Cari nama atau NIK" onChange={(text) => set({ search: text.trim() })} />
        <button type="button" className={styles.range} onClick={() => void pickRange()}>
          <Icon svg={dateRangeSvg} size={20} color="#1C6FE0" />
          <span>
            {formatDate(state.from, 'd MMM')} – {formatDate(state.to, 'd MMM')}
          </span>
        </button>
      </div>
      <div className={styles.body}>
        <AdminQueryBody query={query} onRetry={attendanceReportProvider.invalidate}>
          {(report: AttendanceReport) => (
            <AdminRefreshList query={query}>
              <div className={styles.stack}>
                <ChipWrap label="Saringan">
                  {showsOptionGroup(report.branches) && (
                    <OptionChips
                      options={report.branches}
                      allLabel="Semua cabang"
                      value={state.branch}
                      onChange={(branch) => set({ branch })}
                    />
                  )}
                  {showsOptionGroup(report.departments) && (
                    <OptionChips
                      options={report.departments}
                      allLabel="Semua dept"
                      value={state.department}
                      onChange={(department) => set({ department })}
                    />
                  )}
                  {!recap && (
                    <OptionChips
                      options={report.statuses}
                      allLabel="Semua status"
                      value={state.status}
                      onChange={(status) => set({ status })}
                    />
                  )}
                </ChipWrap>
                <CappedCountLine
                  total={report.total}
                  noun={recap ? 'karyawan' : 'baris absen'}
                  hasMore={report.hasMore}
                />
                {report.rows.length === 0 ? (
                  <EmptyState message="Nggak ada data di saringan ini" icon={barChartSvg} />
                ) : (
                  report.rows.map((row, i) =>
                    recap ? <RecapRowCard key={i} row={row} /> : <ReportRowCard key={i} row={row} />,
                  )
                )}
              </div>
            </AdminRefreshList>
          )}
        </AdminQueryBody>
      </div>
    </AdminPage>
  );
}
