import { useEffect, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useVirtualizer } from '@tanstack/react-virtual';
import groupSvg from '@material-symbols/svg-400/rounded/group.svg?raw';
import refreshSvg from '@material-symbols/svg-400/rounded/refresh.svg?raw';
import { apiDate, formatDate } from '../../../core/format';
import type { EmployeeDayAttendance } from '../../../core/records';
import { queryClient } from '../../../core/query';
import {
  CenteredSpinner,
  EmployeeAvatar,
  EmptyState,
  ErrorState,
  Icon,
  SurfaceCard,
  readableOn,
} from '../../../core/ui';
import { openEmployeeAttendanceLog } from '../log/open_log';
import {
  firstName,
  invalidateTeamAttendance,
  teamAttendanceProvider,
  teamStatusStyle,
  teamSummaryCounts,
} from './team_attendance';
import styles from './team.module.css';

const hhmm = (date: Date) => formatDate(date, 'HH:mm');

/** A pill with a label in the colours of a status word. */
export function TeamStatusChip({ status, label }: { status: string; label: string }) {
  const style = teamStatusStyle(status);
  return (
    <span
      className={styles.chip}
      style={{ color: readableOn(style.color, style.background), background: style.background }}
    >
      {label}
    </span>
  );
}

/** The chip's label of a member's day: "Terlambat" carries its minutes. */
export function teamRowLabel(row: Pick<EmployeeDayAttendance, 'status' | 'lateMinutes'>): string {
  const label = teamStatusStyle(row.status).label;
  return row.status === 'terlambat' && row.lateMinutes > 0 ? `${label} ${row.lateMinutes} mnt` : label;
}

/** The grey line under a member's name: position, and the clock times once clocked in. */
export function teamRowDetail(row: Pick<EmployeeDayAttendance, 'position' | 'clockIn' | 'clockOut'>): string {
  const parts: string[] = [];
  if (row.position) parts.push(row.position);
  if (row.clockIn) parts.push(`${hhmm(row.clockIn)} – ${row.clockOut ? hhmm(row.clockOut) : '--:--'}`);
  return parts.join(' · ');
}

/** One member's day; a tap opens their month log unless the caller gives its own action. */
export function TeamAttendanceRow({ row, onTap }: { row: EmployeeDayAttendance; onTap?: () => void }) {
  const style = teamStatusStyle(row.status);
  const detail = teamRowDetail(row);
  return (
    <button
      type="button"
      className={styles.row}
      style={{ borderLeftColor: style.color }}
      onClick={onTap ?? (() => void openEmployeeAttendanceLog(row))}
    >
      <EmployeeAvatar
        employeeId={row.id}
        name={row.name}
        photoVersion={row.photoVersion}
        size={40}
        initialsColor={readableOn(style.color, style.background)}
        backgroundColor={style.background}
      />
      <span className={styles.rowText}>
        <span className={styles.rowName}>{row.name}</span>
        {detail && <span className={styles.rowDetail}>{detail}</span>}
      </span>
      <TeamStatusChip status={row.status} label={teamRowLabel(row)} />
    </button>
  );
}

/** The nearest ancestor that scrolls vertically (the page), or the document. */
function scrollParentOf(node: HTMLElement | null): HTMLElement {
  for (let el = node?.parentElement ?? null; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return el;
  }
  return document.scrollingElement as HTMLElement;
}

/** Every row is one card of fixed height and the gap below it (team.module.css). */
const ROW_HEIGHT = 74;

/** Rows drawn before the scroll view is known: enough to fill a phone's screen. */
const FIRST_ROWS = 10;

interface Scroller {
  readonly el: HTMLElement;
  /** Where the list starts inside the scroll view's content. */
  readonly margin: number;
}

function RowSlot({ row, index, top }: { row: EmployeeDayAttendance; index: number; top: number }) {
  return (
    <div data-index={index} className={styles.rowSlot} style={{ transform: `translateY(${top}px)` }}>
      <TeamAttendanceRow row={row} />
    </div>
  );
}

/** The rows near the visible part of the scroll view. */
function WindowedRows({ items, scroller }: { items: readonly EmployeeDayAttendance[]; scroller: Scroller }) {
  // The virtualiser keeps its own state; this component is not memoised by the compiler.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.el,
    estimateSize: () => ROW_HEIGHT,
    overscan: 6,
    scrollMargin: scroller.margin,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    getItemKey: (i) => items[i].id,
  });
  return virtualizer
    .getVirtualItems()
    .map((v) => <RowSlot key={v.key} row={items[v.index]} index={v.index} top={v.start - scroller.margin} />);
}

/**
 * The members as rows, only those near the visible part of the page in the document. The first
 * paint draws the top rows at once; the virtualiser takes over after it, once the page's scroll
 * view and the list's place in it are read (reading them earlier would lay the page out twice
 * before the first paint).
 */
function VirtualRows({ items }: { items: readonly EmployeeDayAttendance[] }) {
  const list = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<Scroller | null>(null);
  useEffect(() => {
    // After the first frame is painted: the effects of a tap still run before that frame.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const node = list.current;
        if (!node) return;
        const el = scrollParentOf(node);
        const top = node.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
        setScroller((s) => (s?.el === el && s.margin === top ? s : { el, margin: top }));
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [items]);
  return (
    <div ref={list} className={styles.rows} style={{ height: items.length * ROW_HEIGHT }}>
      {scroller ? (
        <WindowedRows items={items} scroller={scroller} />
      ) : (
        items
          .slice(0, FIRST_ROWS)
          .map((row, index) => <RowSlot key={row.id} row={row} index={index} top={index * ROW_HEIGHT} />)
      )}
    </div>
  );
}

/** The team's members on one day ("yyyy-MM-dd"), with the day's counts above them. */
export function TeamDayList({ date }: { date: string }) {
  const provider = teamAttendanceProvider(date);
  const query = useQuery(provider);
  if (query.isPending) return <CenteredSpinner />;
  if (query.isError) {
    return (
      <div className={styles.error}>
        <ErrorState
          error={query.error}
          onRetry={() => void queryClient.invalidateQueries({ queryKey: provider.queryKey })}
        />
      </div>
    );
  }
  const { items, summary } = query.data;
  if (items.length === 0) return <EmptyState message="Belum ada bawahan" icon={groupSvg} />;
  return (
    <div className={styles.day}>
      <div className={styles.counts}>
        {teamSummaryCounts(summary).map((c) => (
          <TeamStatusChip key={c.status} status={c.status} label={`${c.label} ${c.count}`} />
        ))}
      </div>
      <VirtualRows items={items} />
    </div>
  );
}

/** The home's card of the team's day: the counts and a strip of faces, each opening a month log. */
export function TeamTodayCard({ onOpen }: { onOpen: () => void }) {
  const query = useQuery(teamAttendanceProvider(apiDate(new Date())));
  const summary = query.data?.summary ?? {};
  const counts = teamSummaryCounts(summary)
    .map((c) => `${c.label} ${c.count}`)
    .join(' · ');
  let strip;
  if (query.isPending) strip = <CenteredSpinner />;
  else if (query.isError) {
    strip = (
      <button type="button" className={styles.retry} onClick={() => void invalidateTeamAttendance()}>
        <Icon svg={refreshSvg} size={18} />
        Gagal memuat, coba lagi
      </button>
    );
  } else if (query.data.items.length === 0) {
    strip = <p className={styles.noTeam}>Belum ada bawahan</p>;
  } else {
    strip = (
      <ul className={styles.faces} aria-label="Anggota tim">
        {query.data.items.map((item) => {
          const style = teamStatusStyle(item.status);
          const tip = `${item.name}, ${style.label}`;
          return (
            <li key={item.id}>
              <button
                type="button"
                className={styles.face}
                title={tip}
                aria-label={tip}
                onClick={() => void openEmployeeAttendanceLog(item)}
              >
                <EmployeeAvatar
                  employeeId={item.id}
                  name={item.name}
                  photoVersion={item.photoVersion}
                  size={40}
                  initialsColor={readableOn(style.color, style.background)}
                  backgroundColor={style.background}
                  ringColor={style.color}
                />
                <span className={styles.faceName}>{firstName(item.name)}</span>
              </button>
            </li>
          );
        })}
      </ul>
    );
  }
  return (
    <section aria-labelledby="team-today-title">
      <SurfaceCard padding="14px 16px">
        <div className={styles.cardTitle}>
          <h2 id="team-today-title" className={styles.cardHeading}>
            Tim kamu hari ini
          </h2>
          <button type="button" className={styles.seeAll} onClick={onOpen}>
            Lihat semua
          </button>
        </div>
        {Object.keys(summary).length > 0 && <p className={styles.cardCounts}>{counts}</p>}
        <div className={styles.strip}>{strip}</div>
      </SurfaceCard>
    </section>
  );
}
