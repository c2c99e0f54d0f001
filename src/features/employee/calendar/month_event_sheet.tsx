/*
 * Lists a month's events in a bottom sheet, with one tab per kind and a search by name. The tab
 * and the search text are the sheet's only state; the visible rows are worked out from them on
 * each render. The events are those passed in at opening, so a later refetch of the month doesn't
 * change an open sheet.
 */
import { useState } from 'react';
import closeSvg from '@material-symbols/svg-400/rounded/close.svg?raw';
import searchOffSvg from '@material-symbols/svg-400/rounded/search_off.svg?raw';
import { datePatterns, formatDate } from '@/core/format';
import { DialogTitle, EmptyState, Icon, SearchField, showAppSheet, useOverlayClose } from '@/core/ui';
import { CalendarEventRow } from './CalendarEventRow';
import { calendarKinds, isSameDay, type CalendarEvent, type CalendarKind } from './calendar_month';
import styles from './calendar.module.css';

/** The events of one kind whose name holds `search` (lower case), by date. */
export function sheetEvents(
  events: readonly CalendarEvent[],
  kind: CalendarKind,
  search: string,
): CalendarEvent[] {
  // `filter` makes a new array, so the sort leaves the caller's list, which may be the cached one,
  // in its order. Kinds are compared by identity, which works because events carry the shared
  // CalendarKind objects. An empty search matches each name, and events of the same day keep their
  // given order.
  return events
    .filter((e) => e.kind === kind && e.name.toLowerCase().includes(search))
    .sort((a, b) => a.date.getTime() - b.date.getTime());
}

function MonthEventSheet({ title, events }: { title: string; events: readonly CalendarEvent[] }) {
  const close = useOverlayClose<void>();
  // Already trimmed and in lower case, as `sheetEvents` needs it: typing " Arif " stores "arif",
  // and the message for no match shows that form too.
  const [search, setSearch] = useState('');
  // An index into `calendarKinds`. The search text is kept apart from it, so it stays in force
  // when the tab changes.
  const [tab, setTab] = useState(0);
  const kind = calendarKinds[tab];
  // Must stay sorted by date, because a heading is drawn only where the date differs from the row
  // before: dates 9, 9, 25 give headings on the first and third rows. The counts on the tabs come
  // from `events` instead, so a search doesn't change them.
  const shown = sheetEvents(events, kind, search);
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetHead}>
        <DialogTitle className={styles.sheetTitle}>Acara {title}</DialogTitle>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Tutup"
          title="Tutup"
          onClick={() => close()}
        >
          <Icon svg={closeSvg} size={24} />
        </button>
      </div>
      <div className={styles.tabs} role="tablist">
        {calendarKinds.map((k, i) => (
          <button
            key={k.name}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className={`${styles.tab} ${i === tab ? styles.tabSelected : ''}`}
            onClick={() => setTab(i)}
          >
            <Icon svg={k.icon} size={18} />
            {k.label} ({events.filter((e) => e.kind === k).length})
          </button>
        ))}
      </div>
      <div className={styles.sheetSearch}>
        <SearchField
          hint="Cari nama karyawan atau hari libur"
          onChange={(text) => setSearch(text.trim().toLowerCase())}
        />
      </div>
      <div role="tabpanel" aria-label={kind.label}>
        {shown.length === 0 ? (
          search !== '' ? (
            <EmptyState icon={searchOffSvg} message={`Nggak ketemu "${search}"`} />
          ) : (
            <EmptyState icon={kind.icon} message={`Belum ada ${kind.label.toLowerCase()} di bulan ini`} />
          )
        ) : (
          <ul className={styles.sheetList}>
            {shown.map((e, i) => (
              <li key={`${e.name}-${i}`}>
                {(i === 0 || !isSameDay(shown[i - 1].date, e.date)) && (
                  <h3 className={styles.dateHeading}>{formatDate(e.date, datePatterns.dayAndMonth)}</h3>
                )}
                <CalendarEventRow event={e} />
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}

/** Every event of the month, a tab per kind, searchable by name. */
export function showMonthEventSheet(title: string, events: readonly CalendarEvent[]): Promise<void> {
  // Resolves with nothing once the sheet's own promise does, whatever that one yields.
  return showAppSheet<void>(() => <MonthEventSheet title={title} events={events} />, {
    label: `Acara ${title}`,
    snapPoints: [0.85, 0.95],
  }).then(() => undefined);
}
