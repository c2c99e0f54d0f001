/*
 * Draws a compact view of the team's attendance today, with a line of counts above a row of
 * tappable faces. One query feeds both parts, under the same key the full day list uses for that
 * date, so the two share a held answer. The strip has four outcomes: loading, failed, no members,
 * or the faces.
 */
import { useQuery } from '@tanstack/react-query';
import refreshSvg from '@material-symbols/svg-400/rounded/refresh.svg?raw';
import { apiDate } from '@/core/format';
import { CenteredSpinner, Icon, SurfaceCard } from '@/core/ui';
import { openEmployeeAttendanceLog } from '../log/HistoryScreen';
import {
  firstName,
  invalidateTeamAttendance,
  teamAttendanceProvider,
  teamStatusStyle,
  teamSummaryCounts,
} from './team_attendance';
import { TeamMemberAvatar } from './TeamViews';
import styles from './team.module.css';

/** The home's card of the team's day: the counts and a strip of faces, each opening a month log. */
export function TeamTodayCard({ onOpen }: { onOpen: () => void }) {
  // The date is worked out on each render, so the first render after midnight asks for the new
  // day.
  const query = useQuery(teamAttendanceProvider(apiDate(new Date())));
  // Without data the summary is empty, which hides the counts line below. After a failed refresh,
  // held data can still fill the counts while the strip offers the retry.
  const summary = query.data?.summary ?? {};
  // A summary of 5 hadir and 1 terlambat becomes "Hadir 5 · Terlambat 1".
  const counts = teamSummaryCounts(summary)
    .map((c) => `${c.label} ${c.count}`)
    .join(' · ');
  let strip;
  if (query.isPending) strip = <CenteredSpinner />;
  else if (query.isError) {
    // The retry invalidates the team's attendance for all dates, not just today's.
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
          // Only the first name is printed under a face, so the full name and the status label go
          // into the tooltip and the accessible name.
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
                <TeamMemberAvatar member={item} ringed />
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
