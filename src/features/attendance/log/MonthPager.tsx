/*
 * A stateless row of two arrow buttons around a month's name. It holds no month of its own: a
 * press only reports -1 or 1 through onStep, and the name changes once the caller passes a new
 * month. The button style is its own, while the caller styles the row and the name.
 */
import chevronLeftSvg from '@material-symbols/svg-400/rounded/chevron_left.svg?raw';
import chevronRightSvg from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import { formatDate } from '../../../core/format';
import { Icon } from '../../../core/ui';
import styles from './month_pager.module.css';

/**
 * "Bulan sebelumnya", the month's name and "Bulan berikutnya" (which can be switched off); the
 * page lays out the row and the name.
 */
export function MonthPager({
  month,
  onStep,
  nextDisabled = false,
  className,
  labelClassName,
}: {
  month: Date;
  onStep: (by: number) => void;
  /**
   * Blocks the forward button only; the attendance log sets it while the month shown is the
   * device's current one.
   */
  nextDisabled?: boolean;
  className: string;
  labelClassName: string;
}) {
  // The name is a polite live region, so a screen reader announces the new month after a step.
  return (
    <div className={className}>
      <button
        type="button"
        className={styles.button}
        aria-label="Bulan sebelumnya"
        title="Bulan sebelumnya"
        onClick={() => onStep(-1)}
      >
        <Icon svg={chevronLeftSvg} size={24} />
      </button>
      <span className={labelClassName} aria-live="polite">
        {formatDate(month, 'MMMM yyyy')}
      </span>
      <button
        type="button"
        className={styles.button}
        aria-label="Bulan berikutnya"
        title="Bulan berikutnya"
        disabled={nextDisabled}
        onClick={() => onStep(1)}
      >
        <Icon svg={chevronRightSvg} size={24} />
      </button>
    </div>
  );
}
