/*
 * Shows the device's hours and minutes, redrawn from a fresh `Date` by a timer and announced under
 * a single label.
 */
import { useEffect, useState } from 'react';
import styles from './TodayCard.module.css';

const two = (n: number) => String(n).padStart(2, '0');

/** The device's time as hours and minutes; the colon blinks once a second. */
export function LiveClock() {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // Two ticks a second put one in each half, which makes the colon alternate. The cleanup stops
    // the timer on unmount.
    const timer = setInterval(() => setNow(new Date()), 500);
    return () => clearInterval(timer);
  }, []);
  const hours = two(now.getHours());
  const minutes = two(now.getMinutes());
  // Shown for milliseconds 0 to 499 and hidden for 500 to 999. Hiding by visibility keeps the
  // colon's width, so the digits do not shift.
  const colonShown = now.getMilliseconds() <= 499;
  return (
    <div className={styles.clock} role="img" aria-label={`Jam ${hours}.${minutes}`}>
      <span aria-hidden>{hours}</span>
      <span aria-hidden className={styles.colon} style={{ visibility: colonShown ? 'inherit' : 'hidden' }}>
        :
      </span>
      <span aria-hidden>{minutes}</span>
    </div>
  );
}
