import { useQuery } from '@tanstack/react-query';
import groupSvg from '@material-symbols/svg-400/rounded/group.svg?raw';
import { formatDate } from '@/core/format';
import type { EmployeeDayAttendance } from '@/core/records';
import { queryClient } from '@/core/query';
import { CenteredSpinner, EmployeeAvatar, EmptyState, ErrorState, VirtualList, readableOn } from '@/core/ui';
import { teamAttendanceProvider, teamStatusStyle, teamSummaryCounts } from './team_attendance';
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

/** A member's face in the colours of their status; `ringed` draws the status colour around it. */
export function TeamMemberAvatar({
  member,
  ringed = false,
}: {
  member: EmployeeDayAttendance;
  ringed?: boolean;
}) {
  const style = teamStatusStyle(member.status);
  return (
    <EmployeeAvatar
      employeeId={member.id}
      name={member.name}
      photoVersion={member.photoVersion}
      size={40}
      initialsColor={readableOn(style.color, style.background)}
      backgroundColor={style.background}
      ringColor={ringed ? style.color : undefined}
    />
  );
}

/** One member's day; a tap runs `onTap`. */
export function TeamAttendanceRow({ row, onTap }: { row: EmployeeDayAttendance; onTap: () => void }) {
  const style = teamStatusStyle(row.status);
  const detail = teamRowDetail(row);
  return (
    <button type="button" className={styles.row} style={{ borderLeftColor: style.color }} onClick={onTap}>
      <TeamMemberAvatar member={row} />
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

/**
 * The team's members on one day ("yyyy-MM-dd"), with the day's counts above them; a tap on a
 * member runs `onOpen` with their row.
 */
export function TeamDayList({
  date,
  onOpen,
}: {
  date: string;
  onOpen: (row: EmployeeDayAttendance) => void;
}) {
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
      <VirtualList
        items={items}
        itemKey={(row) => row.id}
        rowHeight={ROW_HEIGHT}
        gap={10}
        renderItem={(row) => <TeamAttendanceRow row={row} onTap={() => onOpen(row)} />}
      />
    </div>
  );
}
