import chevronLeftSvg from '@material-symbols/svg-400/rounded/chevron_left.svg?raw';
import chevronRightSvg from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import { formatDate } from '../format';
import { Icon } from './icon';
import styles from './month_pager.module.css';

/**
 * "Bulan sebelumnya", the month's name and "Bulan berikutnya" (which can be switched off); the
 * page lays out the row and the name, and may give the buttons its own look.
 */
export function MonthPager({
  month,
  onStep,
  nextDisabled = false,
  className,
  labelClassName,
  labelAs: Label = 'span',
  announce = true,
  buttonClassName = styles.button,
  iconSize = 24,
  iconColor,
}: {
  month: Date;
  onStep: (by: -1 | 1) => void;
  nextDisabled?: boolean;
  className: string;
  labelClassName: string;
  /** The element of the month's name: a heading where the month titles its section. */
  labelAs?: 'span' | 'p' | 'h2';
  /** Whether a change of month is announced to assistive technology. */
  announce?: boolean;
  buttonClassName?: string;
  iconSize?: number;
  iconColor?: string;
}) {
  return (
    <div className={className}>
      <button
        type="button"
        className={buttonClassName}
        aria-label="Bulan sebelumnya"
        title="Bulan sebelumnya"
        onClick={() => onStep(-1)}
      >
        <Icon svg={chevronLeftSvg} size={iconSize} color={iconColor} />
      </button>
      <Label className={labelClassName} aria-live={announce ? 'polite' : undefined}>
        {formatDate(month, 'MMMM yyyy')}
      </Label>
      <button
        type="button"
        className={buttonClassName}
        aria-label="Bulan berikutnya"
        title="Bulan berikutnya"
        disabled={nextDisabled}
        onClick={() => onStep(1)}
      >
        <Icon svg={chevronRightSvg} size={iconSize} color={iconColor} />
      </button>
    </div>
  );
}
