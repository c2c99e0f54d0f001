/*
 * Shows one month of events, with the grid on top and the selected day's list below it. The month
 * in view gives the query key, so turning the month switches to another cache entry and its events
 * feed the grid, the day list and the sheet of all events. Selecting a day only filters what is
 * already loaded. A pull refetches the month in view, and the retry button invalidates it.
 */
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import eventAvailableSvg from '@material-symbols/svg-400/rounded/event_available.svg?raw';
import viewListSvg from '@material-symbols/svg-400/rounded/view_list.svg?raw';
import { datePatterns, formatDate } from '@/core/format';
import { queryClient } from '@/core/query';
import { usePage } from '@/core/router';
import { ErrorState, GradientHeader, Icon, MonthPager, PullToRefresh, SurfaceCard } from '@/core/ui';
import { CalendarEventRow } from './CalendarEventRow';
import { CalendarMonthGrid } from './CalendarMonthGrid';
import {
  calendarKinds,
  calendarMonthProvider,
  changeMonth,
  dayTitle,
  firstOfMonth,
  invalidateCalendarMonth,
  isSameDay,
  monthKeyOf,
  startOfDay,
  type CalendarEvent,
} from './calendar_month';
import { showMonthEventSheet } from './month_event_sheet';
import styles from './calendar.module.css';
import page from '../employee.module.css';

/**
 * One shared array, so `events` keeps the same identity from render to render while a month has no
 * data.
 */
const noEvents: readonly CalendarEvent[] = [];

/** The company calendar: a month of holidays and birthdays, and the events of the selected day. */
export function CalendarScreen() {
  const handle = usePage();
  // Taken once when the screen mounts and cut to midnight. The grid, the title and the "Hari ini"
  // button all compare with this one value, so they agree even if the screen stays open past
  // midnight.
  const [today] = useState(() => startOfDay(new Date()));
  // Month and selected day share one state, so no render can pair a new month with a day chosen in
  // the old one.
  const [view, setView] = useState(() => ({ month: firstOfMonth(today), selected: today }));
  const key = monthKeyOf(view.month);
  const provider = calendarMonthProvider(key);
  const query = useQuery(provider);
  // A month that isn't cached yet has no data, so the grid is drawn at once without markers and
  // fills in when the answer comes.
  const events = query.data ?? noEvents;
  const dayEvents = events.filter((e) => isSameDay(e.date, view.selected));
  const title = formatDate(view.month, datePatterns.month);
  const fetching = query.isFetching;

  // Steps from the latest state and not from the month of this render, so two quick swipes forward
  // in December end in February, not January.
  const turn = (delta: 1 | -1) => setView((v) => changeMonth(v.month, delta, today));
  // Hands PullToRefresh the promise of the refetch, which settles once the month's request has
  // ended.
  const refresh = () => queryClient.refetchQueries({ queryKey: provider.queryKey });

  let dayContent;
  // The order of the cases matters. An error comes first, so a failed refetch shows it even when
  // older events are cached. Events come before `fetching`, so a background refetch leaves the
  // list on screen.
  if (query.isError) {
    dayContent = (
      <div className={styles.errorBox}>
        <ErrorState error={query.error} onRetry={() => void invalidateCalendarMonth(key)} />
      </div>
    );
  } else if (dayEvents.length > 0) {
    dayContent = (
      <ul className={styles.dayList} aria-label="Acara di tanggal ini">
        {dayEvents.map((e, i) => (
          <li key={`${e.kind.name}-${e.name}-${i}`}>
            <CalendarEventRow event={e} />
          </li>
        ))}
      </ul>
    );
  } else if (fetching) {
    // Left blank while the request runs: the progress bar in the card above shows the loading, and
    // the text below would claim there are no events before the answer is in.
    dayContent = null;
  } else {
    dayContent = (
      <div className={styles.noEvents}>
        <Icon svg={eventAvailableSvg} size={44} color="#C7CDD9" />
        <span>Nggak ada acara di tanggal ini</span>
      </div>
    );
  }

  return (
    <div className={page.page}>
      <GradientHeader title="Kalender" onBack={() => handle.pop()} />
      <div className={page.body}>
        <PullToRefresh onRefresh={refresh}>
          <div className={styles.content}>
            <SurfaceCard padding="8px 8px 14px">
              <MonthPager
                month={view.month}
                onStep={turn}
                className={styles.monthRow}
                labelAs="h2"
                labelClassName={styles.monthTitle}
                buttonClassName={styles.iconButton}
              />
              <CalendarMonthGrid
                month={view.month}
                today={today}
                selected={view.selected}
                events={events}
                onSelect={(date) => setView((v) => ({ ...v, selected: date }))}
                onSwipe={turn}
              />
              {fetching && <div className={styles.progress} role="progressbar" aria-label="Memuat" />}
              <div className={styles.legend}>
                {calendarKinds.map((k) => (
                  <span key={k.name} className={styles.legendItem}>
                    <span className={styles.ring} style={{ borderColor: k.accent }} />
                    {k.name === 'birthday' ? 'Ulang tahun 🎂' : k.label}
                  </span>
                ))}
              </div>
            </SurfaceCard>
            <div className={styles.dayRow}>
              <h2 className={styles.dayTitle}>{dayTitle(view.selected, today)}</h2>
              {!isSameDay(view.selected, today) && (
                <button
                  type="button"
                  className={styles.textButton}
                  onClick={() => setView({ month: firstOfMonth(today), selected: today })}
                >
                  Hari ini
                </button>
              )}
            </div>
            {dayContent}
            {!query.isError && (
              <button
                type="button"
                className={styles.allButton}
                onClick={() => void showMonthEventSheet(title, events)}
              >
                <Icon svg={viewListSvg} size={20} />
                Lihat semua acara {title}
              </button>
            )}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
