/*
 * Draws the team's attendance of one day in two forms: a full list for a given date and a compact
 * home card for today. Both read `teamAttendanceProvider`, so for the same date they share one
 * cached answer. Colours come from `teamStatusStyle`, with the text colour passed through
 * `readableOn` against its background. Tapping a member leads to their month log in both forms.
 */
import { useQuery } from '@tanstack/react-query';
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
  VirtualList,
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
  // A status outside the table still gets a grey style, so there is no empty case to handle here.
  // The label is the caller's, since it may carry minutes or a count.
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
  // Both conditions are needed: 'terlambat' with 12 gives "Terlambat 12 mnt", with 0 just
  // "Terlambat", and 'hadir' with 5 late minutes stays "Hadir".
  return row.status === 'terlambat' && row.lateMinutes > 0 ? `${label} ${row.lateMinutes} mnt` : label;
}

/** The grey line under a member's name: position, and the clock times once clocked in. */
export function teamRowDetail(row: Pick<EmployeeDayAttendance, 'position' | 'clockIn' | 'clockOut'>): string {
  const parts: string[] = [];
  // An empty position is skipped like a missing one, which keeps a stray " · " from opening the
  // line.
  if (row.position) parts.push(row.position);
  // The clock-in decides whether times appear: without it a clock-out is not shown, and without a
  // clock-out the line reads "07:55 – --:--".
  if (row.clockIn) parts.push(`${hhmm(row.clockIn)} – ${row.clockOut ? hhmm(row.clockOut) : '--:--'}`);
  return parts.join(' · ');
}

/** One member's day; a tap opens their month log unless the caller gives its own action. */
export function TeamAttendanceRow({ row, onTap }: { row: EmployeeDayAttendance; onTap?: () => void }) {
  // One lookup colours the row's edge and the avatar, while the chip makes the same lookup from
  // the same status, so the three agree.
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

/** Every row is one card of fixed height and the gap below it (team.module.css). */
const ROW_HEIGHT = 74;

/** The team's members on one day ("yyyy-MM-dd"), with the day's counts above them. */
export function TeamDayList({ date }: { date: string }) {
  // Kept in a variable so that the retry below invalidates exactly the key this list reads.
  const provider = teamAttendanceProvider(date);
  const query = useQuery(provider);
  if (query.isPending) return <CenteredSpinner />;
  // A failed refetch also lands here, so a list loaded earlier gives way to the error until a
  // retry succeeds.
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
  // Without members the counts are left out too, whatever the summary holds.
  if (items.length === 0) return <EmptyState message="Belum ada bawahan" icon={groupSvg} />;
  // `ROW_HEIGHT` is a constant handed to the list, so a change of the card's height in
  // team.module.css has to be carried over to it.
  return (
    <div className={styles.day}>
      <div className={styles.counts}>
        {teamSummaryCounts(summary).map((c) => (
          <TeamStatusChip key={c.status} status={c.status} label={`${c.label} ${c.count}`} />
        ))}
      </div>
      <VirtualList
        items={items}
        itemKey={(row) => row.id}
        rowHeight={ROW_HEIGHT}
        gap={10}
        renderItem={(row) => <TeamAttendanceRow row={row} />}
      />
    </div>
  );
}

/** The home's card of the team's day: the counts and a strip of faces, each opening a month log. */
export function TeamTodayCard({ onOpen }: { onOpen: () => void }) {
  // The date is taken at each render, so the first render after midnight asks for the new day
  // under a new key.
  const query = useQuery(teamAttendanceProvider(apiDate(new Date())));
  // Empty until the first answer. After a failed refetch the earlier data is still held, so its
  // counts stay visible above the retry button.
  const summary = query.data?.summary ?? {};
  // The same counts as the day list's chips, here as one text such as "Hadir 5 · Terlambat 1".
  const counts = teamSummaryCounts(summary)
    .map((c) => `${c.label} ${c.count}`)
    .join(' · ');
  let strip;
  if (query.isPending) strip = <CenteredSpinner />;
  else if (query.isError) {
    // This retry invalidates the key shared by all dates, not just today's, so other held days
    // become stale as well.
    strip = (
      <button type="button" className={styles.retry} onClick={() => void invalidateTeamAttendance()}>
        <Icon svg={refreshSvg} size={18} />
        Gagal memuat, coba lagi
      </button>
    );
  } else if (query.data.items.length === 0) {
    strip = <p className={styles.noTeam}>Belum ada bawahan</p>;
  } else {
    // Every member is rendered at once here, unlike the virtual list of the day view.
    strip = (
      <ul className={styles.faces} aria-label="Anggota tim">
        {query.data.items.map((item) => {
          const style = teamStatusStyle(item.status);
          // The face shows only a first name and expresses the status by colour, so this text
          // carries both in full, for example "Budi Santoso, Hadir". Late minutes are not part of
          // it.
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
  // Title and "Lihat semua" stay in place in every state; only the counts and the strip change.
  // The section takes its name from the heading's id, which must stay unique on the page.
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
