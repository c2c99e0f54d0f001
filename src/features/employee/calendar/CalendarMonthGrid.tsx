/*
 * Draws a month as rows of day buttons and turns sideways drags into month changes. The cells come
 * ready computed from monthGrid, so the components here only choose colours and report taps and
 * swipes to the parent, which owns the month and the selected day. The drag is tracked in a ref,
 * so pointer moves cause no render.
 */
import { useRef, type PointerEvent } from 'react';
import { CalendarKind, monthGrid, type CalendarEvent } from './calendar_month';
import styles from './calendar.module.css';

/**
 * Sunday comes first to match the columns of monthGrid; index 0 is also the one painted red below.
 */
const weekdays = ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'];

export interface CalendarDayCellProps {
  day: number;
  isToday: boolean;
  isSelected: boolean;
  isRed: boolean;
  markers: readonly CalendarKind[];
  onTap: () => void;
  label: string;
}

/** One day: its number in a circle, filled for today, ringed when selected or marked. */
export function CalendarDayCell({
  day,
  isToday,
  isSelected,
  isRed,
  markers,
  onTap,
  label,
}: CalendarDayCellProps) {
  let border = 'none';
  // Selection wins over a marker's ring. Today when selected skips the blue ring and can still
  // show the marker's. With several markers the first gives the colour, so a holiday hides a
  // birthday's ring, though the cake still shows.
  if (isSelected && !isToday) border = '2.5px solid #1C6FE0';
  else if (markers.length > 0) border = `2px solid ${markers[0].accent}`;
  return (
    <button
      type="button"
      className={styles.cell}
      aria-pressed={isSelected}
      aria-label={label}
      onClick={onTap}
    >
      <span
        className={`${styles.circle} ${isToday ? styles.today : ''}`}
        style={{
          border,
          color: isToday ? '#ffffff' : isRed ? '#DC2626' : '#30384A',
          fontWeight: isToday || isSelected ? 700 : 500,
        }}
      >
        {day}
        {markers.includes(CalendarKind.birthday) && (
          <span className={styles.cake} aria-hidden>
            🎂
          </span>
        )}
      </span>
    </button>
  );
}

const SWIPE_SPEED = 200; // logical pixels per second
const SAMPLE_MS = 100;

/**
 * A horizontal drag that ends faster than 200 px/s turns the month: towards the left the next one,
 * towards the right the previous one.
 */
function useSwipe(onSwipe: (delta: 1 | -1) => void) {
  // Null means no drag is in progress, so moves of a mouse without a pressed button are ignored.
  const samples = useRef<{ x: number; y: number; t: number }[] | null>(null);
  const onPointerDown = (e: PointerEvent) => {
    samples.current = [{ x: e.clientX, y: e.clientY, t: e.timeStamp }];
  };
  const onPointerMove = (e: PointerEvent) => {
    const list = samples.current;
    if (!list) return;
    list.push({ x: e.clientX, y: e.clientY, t: e.timeStamp });
    // Drops old samples so that the speed reflects the end of the drag. With samples at 0, 50, 120
    // and 180 ms, the one at 0 goes and the one at 50 becomes the start, because the next, at 120,
    // is only 60 ms old.
    while (list.length > 2 && e.timeStamp - list[1].t > SAMPLE_MS) list.shift();
  };
  const onPointerUp = (e: PointerEvent) => {
    const list = samples.current;
    samples.current = null;
    if (!list) return;
    const from = list[0];
    const dt = (e.timeStamp - from.t) / 1000;
    const dx = e.clientX - from.x;
    // Guards the division below against a zero time span, and leaves mostly vertical drags to
    // scrolling.
    if (dt <= 0 || Math.abs(dx) < Math.abs(e.clientY - from.y)) return;
    const speed = dx / dt;
    // Moving 40 px to the left in 0.1 s gives -400 px/s, which passes the threshold and yields 1,
    // the next month.
    if (Math.abs(speed) > SWIPE_SPEED) onSwipe(speed < 0 ? 1 : -1);
  };
  // A cancelled pointer, as when the browser takes over for scrolling, discards the drag without
  // turning the month.
  return { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: () => (samples.current = null) };
}

/** The month's weeks from Sunday, with the weekday names above. */
export function CalendarMonthGrid({
  month,
  today,
  selected,
  events,
  onSelect,
  onSwipe,
}: {
  month: Date;
  today: Date;
  selected: Date;
  events: readonly CalendarEvent[];
  onSelect: (date: Date) => void;
  onSwipe?: (delta: 1 | -1) => void;
}) {
  const swipe = useSwipe((d) => onSwipe?.(d));
  const rows = monthGrid(month, today, selected, events);
  return (
    <div className={styles.grid} {...swipe}>
      <div className={styles.weekdays} aria-hidden>
        {weekdays.map((w, i) => (
          <span key={w} className={styles.weekday} style={i === 0 ? { color: '#DC2626' } : undefined}>
            {w}
          </span>
        ))}
      </div>
      {rows.map((row, r) => (
        <div key={r} className={styles.week}>
          {row.map((cell, c) =>
            cell === null ? (
              <span key={c} className={styles.blank} />
            ) : (
              <CalendarDayCell
                key={c}
                day={cell.day}
                isToday={cell.isToday}
                isSelected={cell.isSelected}
                isRed={cell.isRed}
                markers={cell.markers}
                label={cell.label}
                onTap={() => onSelect(cell.date)}
              />
            ),
          )}
        </div>
      ))}
    </div>
  );
}
