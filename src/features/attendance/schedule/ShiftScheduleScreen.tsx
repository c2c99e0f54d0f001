/*
 * Shows the planned shifts of one month, with a pager to move between months. The chosen month is
 * the only state: it is turned into a month key, the key selects the query, and the query's result
 * decides between spinner, error and day cards. Each month is cached under its own key, so pulling
 * to refresh or retrying invalidates just the month on screen. The pager stays outside the
 * switched content and remains usable while a month loads or has failed.
 */
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { apiMonth, formatDate } from '@/core/format';
import { queryClient } from '@/core/query';
import { pushPage, usePage } from '@/core/router';
import {
  CenteredSpinner,
  ErrorState,
  GradientHeader,
  MonthPager,
  PullToRefresh,
  SurfaceCard,
} from '@/core/ui';
import { monthOf, stepMonth } from '../log/month_log';
import { scheduleSummary, shiftScheduleProvider, type ShiftScheduleDay } from './schedule';
import styles from './schedule.module.css';

/**
 * Compares the local calendar fields, since one side carries the current time of day and equal
 * timestamps can't be expected.
 */
function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The time line of a working day: "08:00–17:00", a night shift followed by " (besok)". */
export function shiftHoursText(day: Pick<ShiftScheduleDay, 'start' | 'end' | 'endsNextDay'>): string | null {
  if (day.start === null && day.end === null) return null;
  // The check above guarantees at least one time here, which is what the `!` relies on. With only
  // an end of "17:00", the line is just "17:00".
  const hours = day.start !== null && day.end !== null ? `${day.start}–${day.end}` : (day.start ?? day.end)!;
  return day.endsNextDay ? `${hours} (besok)` : hours;
}

function DayCard({ day, today }: { day: ShiftScheduleDay; today: boolean }) {
  // A day off shows no hours even when the answer carries times for it.
  const hours = day.isOff ? null : shiftHoursText(day);
  // Today's badge wins over the shift code; a day off, or a null or empty code, gets no badge on
  // other days.
  const badge = today ? 'Hari ini' : !day.isOff && day.shiftCode ? day.shiftCode : null;
  return (
    <SurfaceCard padding="12px 16px" className={styles.card}>
      <div className={styles.date}>
        <span className={styles.weekday}>{formatDate(day.date, 'E')}</span>
        <span className={styles.dayNumber} style={{ color: today ? '#1C6FE0' : '#30384A' }}>
          {day.date.getDate()}
        </span>
      </div>
      <div className={styles.main}>
        {day.isOff ? (
          <span className={styles.off}>Libur</span>
        ) : (
          <>
            <span className={styles.name}>{day.shiftName ?? 'Jam kerja'}</span>
            {hours && <span className={styles.hours}>{hours}</span>}
          </>
        )}
      </div>
      {badge && <span className={styles.badge}>{badge}</span>}
    </SurfaceCard>
  );
}

/** "Jadwal Shift": the signed-in employee's planned shifts, month by month. */
export function ShiftScheduleScreen() {
  const page = usePage();
  const [month, setMonth] = useState(() => monthOf(new Date()));
  const provider = shiftScheduleProvider(apiMonth(month));
  const query = useQuery(provider);
  // Taken anew on each render, so the highlighted day moves on with the first render after
  // midnight.
  const today = new Date();
  const refetch = () => queryClient.invalidateQueries({ queryKey: provider.queryKey });

  let content;
  // A month with no held answer is pending, so stepping to it shows the spinner. The error is
  // tested before the data, so a failed refresh replaces days already shown.
  if (query.isPending) content = <CenteredSpinner />;
  else if (query.isError) content = <ErrorState error={query.error} onRetry={() => void refetch()} />;
  else {
    content = (
      <div className={styles.list}>
        <p className={styles.summary}>{scheduleSummary(query.data)}</p>
        {query.data.days.map((day, i) => (
          <DayCard key={i} day={day} today={sameDay(day.date, today)} />
        ))}
      </div>
    );
  }

  return (
    <PullToRefresh onRefresh={refetch} className={styles.page}>
      <GradientHeader title="Jadwal Shift" onBack={() => page.pop()} />
      <MonthPager
        month={month}
        onStep={(by) => setMonth((m) => stepMonth(m, by))}
        className={styles.pager}
        labelClassName={styles.month}
      />
      <section className={styles.content} aria-label="Jadwal bulan ini">
        {content}
      </section>
    </PullToRefresh>
  );
}

/** Pushes the shift schedule page. */
export async function openShiftSchedule(): Promise<void> {
  await pushPage(<ShiftScheduleScreen />);
}
