import arrowDownSvg from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?raw';
import { Icon } from '@/core/ui';
import styles from './list.module.css';

/** A filter chip: icon, one-line label and a chevron; blue while its filter is set. */
export function SelectorChip({
  icon,
  label,
  active,
  onTap,
  name,
}: {
  icon: string;
  label: string;
  active: boolean;
  onTap: () => void;
  /** What the chip filters, for assistive technology. */
  name: string;
}) {
  return (
    <button
      type="button"
      className={`${styles.chip} ${active ? styles.chipActive : ''}`}
      aria-label={`${name}: ${label}`}
      onClick={onTap}
    >
      <Icon svg={icon} size={18} />
      <span className={styles.chipLabel}>{label}</span>
      <Icon svg={arrowDownSvg} size={18} />
    </button>
  );
}
