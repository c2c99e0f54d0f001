/*
 * Draws one calendar event as a row and picks its picture from the event's kind and whether it has
 * an employee id. The colours and the icon come from the kind, so the row looks the same wherever
 * it is listed.
 */
import { EmployeeAvatar, Icon } from '@/core/ui';
import { CalendarKind, type CalendarEvent } from './calendar_month';
import styles from './calendar.module.css';

/** One event: the avatar (flag, or initials under the photo) with its kind's badge, name, subtitle. */
export function CalendarEventRow({ event }: { event: CalendarEvent }) {
  const { kind } = event;
  // Decides two things: a holiday gets its icon in the circle and no badge, as the badge would
  // only repeat it. A birthday without an employee id also falls back to the icon, in the accent
  // colour, but keeps its badge.
  const holiday = kind === CalendarKind.holiday;
  return (
    <div className={styles.row}>
      <div className={styles.avatar}>
        {holiday || event.employeeId === null ? (
          <div className={styles.avatarCircle} style={{ background: kind.background }}>
            <Icon svg={kind.icon} size={22} color={holiday ? '#DC2626' : kind.accent} />
          </div>
        ) : (
          <EmployeeAvatar
            employeeId={event.employeeId}
            name={event.name}
            photoVersion={event.photoVersion}
            size={42}
            initialsColor={kind.accent}
            backgroundColor={kind.background}
          />
        )}
        {!holiday && (
          <span className={styles.kindBadge} style={{ background: kind.accent }} aria-hidden>
            <Icon svg={kind.icon} size={11} color="#ffffff" />
          </span>
        )}
      </div>
      <div className={styles.rowText}>
        <p className={styles.rowName}>{event.name}</p>
        <p className={styles.rowSubtitle}>{event.subtitle ?? kind.label}</p>
      </div>
    </div>
  );
}
