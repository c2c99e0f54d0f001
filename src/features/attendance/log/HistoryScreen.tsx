import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import calendarSvg from '@material-symbols/svg-400/rounded/calendar_month.svg?raw';
import chevronLeftSvg from '@material-symbols/svg-400/rounded/chevron_left.svg?raw';
import chevronRightSvg from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import errorOutlineSvg from '@material-symbols/svg-400/rounded/error.svg?raw';
import inboxSvg from '@material-symbols/svg-400/rounded/inbox.svg?raw';
import { ApiException } from '@/core/api';
import { apiDate, apiMonth, formatDate } from '@/core/format';
import type { EmployeeDayAttendance } from '@/core/records';
import { pushPage, usePage } from '@/core/router';
import { sessionProvider } from '@/core/session';
import {
  afterNextPaint,
  CenteredSpinner,
  EmptyState,
  ErrorState,
  GradientHeader,
  Icon,
  PullToRefresh,
  SegmentedTabs,
  SurfaceCard,
  showDatePicker,
  MonthPager,
} from '@/core/ui';
import { attendanceRepository } from '../repository';
import { invalidateTeamAttendance } from '../team/team_attendance';
import { TeamDayList } from '../team/TeamViews';
import { historyTabProvider } from './history_tab';
import { AttendanceLogRow, LogStatTile } from './LogViews';
import { openDaySheet } from './DaySheet';
import { isCurrentMonth, logTiles, monthOf, stepMonth, type AttendanceMonthLog } from './month_log';
import styles from './log.module.css';
import pagerStyles from '@/core/ui/month_pager.module.css';

interface MonthState {
  readonly log: AttendanceMonthLog | null;
  readonly loading: boolean;
  /** The message of a refused load. */
  readonly error: string | null;
  /** A load that failed otherwise (an answer that cannot be read, a fault): the error view. */
  readonly failure: unknown;
}

/**
 * The month shown and its log. Only the answer for the month on screen is kept: an answer for a
 * month the user already paged away from is dropped.
 */
function useMonthLog(memberId: number | null) {
  const [month, setMonth] = useState(() => monthOf(new Date()));
  const [state, setState] = useState<MonthState>({ log: null, loading: true, error: null, failure: null });
  const shown = useRef(apiMonth(month));
  const mounted = useRef(true);

  const load = useCallback(
    async (target: Date) => {
      const key = apiMonth(target);
      shown.current = key;
      setState((s) => ({ ...s, loading: true, error: null, failure: null }));
      try {
        const log = await attendanceRepository().fetchMonthLog(key, memberId);
        if (!mounted.current || shown.current !== key) return;
        setState({ log, loading: false, error: null, failure: null });
      } catch (error) {
        if (!mounted.current || shown.current !== key) return;
        setState((s) =>
          error instanceof ApiException
            ? { ...s, loading: false, error: error.message }
            : { ...s, loading: false, failure: error },
        );
      }
    },
    [memberId],
  );

  useEffect(() => {
    mounted.current = true;
    void load(monthOf(new Date()));
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const step = useCallback(
    (by: number) => {
      const next = stepMonth(month, by);
      setMonth(next);
      void load(next);
    },
    [month, load],
  );
  const reload = useCallback(() => load(month), [month, load]);
  return { month, state, step, reload };
}

const MonthView = memo(function MonthView({
  month,
  state,
  memberId,
  onStep,
  onRetry,
}: {
  month: Date;
  state: MonthState;
  memberId: number | null;
  onStep: (by: number) => void;
  onRetry: () => void;
}) {
  let content: ReactNode;
  if (state.loading) content = <CenteredSpinner />;
  else if (state.failure !== null) content = <ErrorState error={state.failure} onRetry={onRetry} />;
  else if (state.error !== null) content = <EmptyState message={state.error} icon={errorOutlineSvg} />;
  else if (state.log && state.log.days.length > 0) {
    content = (
      <div className={styles.rows}>
        {[...state.log.days].reverse().map((day, i) => (
          <AttendanceLogRow
            key={`${day.date}-${i}`}
            day={day}
            onTap={() => void openDaySheet(day, memberId)}
          />
        ))}
      </div>
    );
  } else content = <EmptyState message="Belum ada data absen di bulan ini" icon={inboxSvg} />;

  return (
    <>
      <SurfaceCard padding="8px 12px 14px">
        <MonthPager
          month={month}
          onStep={onStep}
          nextDisabled={isCurrentMonth(month)}
          className={styles.pager}
          labelClassName={styles.pagerLabel}
        />
        <div className={styles.tiles}>
          {logTiles(state.log?.summary ?? {}).map((t) => (
            <LogStatTile key={t.label} label={t.label} count={t.count} color={t.color} />
          ))}
        </div>
      </SurfaceCard>
      <section className={styles.content} aria-label={`Absensi ${formatDate(month, 'MMMM yyyy')}`}>
        {content}
      </section>
    </>
  );
});

function startOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

function addDays(day: Date, by: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + by);
}

/** The "Tim" tab: one day of the team, with a pager and a date picker over the last 366 days. */
const TeamDayView = memo(function TeamDayView({ day, onDay }: { day: Date; onDay: (day: Date) => void }) {
  const today = startOfToday();
  const isToday = day.getTime() === today.getTime();
  const pick = async () => {
    const first = addDays(today, -366);
    // A day paged back beyond the picker's range opens it on its first day.
    const initial = day < first ? first : day;
    const picked = await showDatePicker({ initial, first, last: today });
    if (picked) onDay(new Date(picked.getFullYear(), picked.getMonth(), picked.getDate()));
  };
  return (
    <>
      <SurfaceCard padding="8px 12px">
        <div className={styles.pager}>
          <button
            type="button"
            className={pagerStyles.button}
            aria-label="Hari sebelumnya"
            title="Hari sebelumnya"
            onClick={() => onDay(addDays(day, -1))}
          >
            <Icon svg={chevronLeftSvg} size={24} />
          </button>
          <button type="button" className={styles.dayButton} onClick={() => void pick()}>
            <Icon svg={calendarSvg} size={18} />
            {isToday ? 'Hari ini' : formatDate(day, 'EEEE, d MMMM yyyy')}
          </button>
          <button
            type="button"
            className={pagerStyles.button}
            aria-label="Hari berikutnya"
            title="Hari berikutnya"
            disabled={isToday || day > today}
            onClick={() => onDay(addDays(day, 1))}
          >
            <Icon svg={chevronRightSvg} size={24} />
          </button>
        </div>
      </SurfaceCard>
      <section className={styles.content} aria-label="Absensi tim">
        <TeamDayList date={apiDate(day)} onOpen={openEmployeeAttendanceLog} />
      </section>
    </>
  );
});

/**
 * One tab's content. The one not shown is stowed: no height, its content set aside unseen (out of
 * reach of taps, the keyboard and assistive technology) with its layout kept, so showing it again
 * costs little. A tab first rendered stowed is laid out once (clipped to nothing and hidden from
 * assistive technology) before its content is set aside. The team's tab comes first in the page:
 * stowed or shown, its list stays at the same place, which it reads once to know what is in view.
 */
function TabPanel({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [laidOut, setLaidOut] = useState(shown);
  const settled = shown || laidOut;
  useEffect(() => (settled ? undefined : afterNextPaint(() => setLaidOut(true))), [settled]);
  let className = styles.panel;
  if (!shown) className += settled ? ` ${styles.stowed} ${styles.setAside}` : ` ${styles.stowed}`;
  return (
    <div className={className} aria-hidden={!settled || undefined}>
      {children}
    </div>
  );
}

export interface HistoryScreenProps {
  /** A team member's log; none for the signed-in employee's own. */
  member?: EmployeeDayAttendance | null;
  /** The header of the own log (the branch pages' header). */
  homeHeader?: ReactNode;
}

/** The attendance log: the own one (with the team's days for a lead), or one member's. */
export function HistoryScreen({ member = null, homeHeader }: HistoryScreenProps) {
  const page = usePage();
  const hasTeam = sessionProvider.use((s) => s.user?.hasTeam ?? false);
  const tab = historyTabProvider.use();
  const [day, setDay] = useState(startOfToday);
  const { month, state, step, reload } = useMonthLog(member?.id ?? null);
  const tabs = member === null && hasTeam;
  const team = tabs && tab === 1;

  const retry = useCallback(() => void reload(), [reload]);
  const monthView = (
    <MonthView month={month} state={state} memberId={member?.id ?? null} onStep={step} onRetry={retry} />
  );

  const refresh = async () => {
    if (team) void invalidateTeamAttendance();
    else await reload();
  };

  return (
    <PullToRefresh onRefresh={refresh} className={styles.page}>
      {member ? (
        <GradientHeader
          title={member.name}
          subtitle={member.position ? `Log absensi · ${member.position}` : 'Log absensi'}
          onBack={() => page.pop()}
        />
      ) : homeHeader ? (
        <>
          <h1 className={styles.pageTitle}>Riwayat</h1>
          {homeHeader}
        </>
      ) : (
        <GradientHeader title="Riwayat" />
      )}
      <div className={styles.body}>
        {tabs && <SegmentedTabs labels={['Saya', 'Tim']} selected={tab} onChange={historyTabProvider.set} />}
        {tabs ? (
          <>
            <TabPanel shown={team}>
              <TeamDayView day={day} onDay={setDay} />
            </TabPanel>
            <TabPanel shown={!team}>{monthView}</TabPanel>
          </>
        ) : (
          monthView
        )}
      </div>
    </PullToRefresh>
  );
}

/** Pushes a team member's month log; resolves when that page closes. */
export async function openEmployeeAttendanceLog(row: EmployeeDayAttendance): Promise<void> {
  await pushPage(<HistoryScreen member={row} />);
}
