import { useState } from 'react';
import { employeePhotoUrl, Icon, initialsOf, useAuthImage } from '../../../core/ui';
import { CalendarKind, type CalendarEvent } from './calendar_month';
import styles from './calendar.module.css';

function EventPhoto({ event }: { event: CalendarEvent }) {
  const url =
    event.photoVersion !== null && event.employeeId !== null
      ? employeePhotoUrl(event.employeeId, event.photoVersion)
      : null;
  const src = useAuthImage(url);
  const [broken, setBroken] = useState<string | null>(null);
  if (!src || src === broken) return null;
  return (
    <img className={styles.avatarPhoto} src={src} alt={`Foto ${event.name}`} onError={() => setBroken(src)} />
  );
}

/** One event: the avatar (flag, initials or photo) with its kind's badge, the name and subtitle. */
export function CalendarEventRow({ event }: { event: CalendarEvent }) {
  const { kind } = event;
  const holiday = kind === CalendarKind.holiday;
  return (
    <div className={styles.row}>
      <div className={styles.avatar}>
        <div className={styles.avatarCircle} style={{ background: kind.background, color: kind.accent }}>
          {holiday ? (
            <Icon svg={kind.icon} size={22} color="#DC2626" />
          ) : (
            <span>{initialsOf(event.name)}</span>
          )}
        </div>
        {!holiday && <EventPhoto event={event} />}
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
