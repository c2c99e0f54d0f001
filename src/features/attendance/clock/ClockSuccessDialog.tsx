/*
 * Confirms a recorded clock event in a popup and tells the caller when the user is done with it.
 * `showClockSuccess` presents the card and waits; the card's button closes the overlay through
 * `useOverlayClose`, which lets the wait end. `ClockScreen` depends on this order, as it leaves
 * its page only afterwards.
 */
import checkSvg from '@material-symbols/svg-400/rounded/check.svg?raw';
import { format } from 'date-fns';
import { DialogTitle, Icon, elasticOutEasing, presentDialog, useOverlayClose } from '@/core/ui';
import styles from './ClockSuccessDialog.module.css';

/**
 * `isClockIn` selects the texts, while the two times decide by themselves what the time row shows.
 */
export interface ClockSuccessDialogProps {
  isClockIn: boolean;
  /**
   * Null hides the whole row, even if a clock-out time is there. With a clock-in at 08:05 and no
   * clock-out yet, the row reads "08:05" and "—".
   */
  clockInAt: Date | null;
  clockOutAt: Date | null;
}

/**
 * Worked out once when the module loads, and set inline below because the curve is a computed
 * value rather than one written in the stylesheet.
 */
const popEasing = elasticOutEasing(0.4);

/** The popup after a clock event: a pulsing check, the title and the day's two clock times. */
export function ClockSuccessDialog({ isClockIn, clockInAt, clockOutAt }: ClockSuccessDialogProps) {
  // Closes the overlay that surrounds this card, so the component has to be rendered inside one.
  const close = useOverlayClose<void>();
  return (
    <div className={styles.card} data-testid="clock-success">
      <div className={styles.emblem} aria-hidden>
        <span className={`${styles.ring} ${styles.outer}`} />
        <span className={`${styles.ring} ${styles.inner}`} />
        <span className={styles.check} style={{ animationTimingFunction: popEasing }}>
          <Icon svg={checkSvg} size={44} color="#ffffff" />
        </span>
      </div>
      <DialogTitle className={styles.title}>
        {isClockIn ? 'Berhasil Clock In!' : 'Berhasil Clock Out!'}
      </DialogTitle>
      <p className={styles.subtitle}>
        {isClockIn ? 'Selamat bekerja hari ini' : 'Kerja hari ini tercatat otomatis'}
      </p>
      {clockInAt && (
        <div className={styles.times}>
          <div className={styles.column}>
            <span className={styles.timeLabel}>Clock In</span>
            <span className={styles.time}>{format(clockInAt, 'HH:mm')}</span>
          </div>
          <span className={styles.separator} />
          <div className={styles.column}>
            <span className={styles.timeLabel}>Clock Out</span>
            <span className={styles.time}>{clockOutAt ? format(clockOutAt, 'HH:mm') : '—'}</span>
          </div>
        </div>
      )}
      <button type="button" className={styles.done} onClick={() => close()}>
        Selesai
      </button>
    </div>
  );
}

/**
 * Shows the success popup and completes when it is closed: it scales in from 0.85 over 500 ms on a
 * lighter barrier than the app's other dialogs.
 */
export async function showClockSuccess(
  clockInAt: Date | null,
  clockOutAt: Date | null,
  isClockIn: boolean,
): Promise<void> {
  // The times are fixed at the call: the popup keeps showing them even if today's record changes
  // while it is open. It yields no value, so callers learn only that it was closed.
  await presentDialog<void>(
    () => <ClockSuccessDialog isClockIn={isClockIn} clockInAt={clockInAt} clockOutAt={clockOutAt} />,
    { barrierColor: 'rgb(48 56 74 / 40%)', durationMs: 500, fromScale: 0.85 },
  );
}
