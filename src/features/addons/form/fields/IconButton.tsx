/*
 * Wraps an icon in a button whose label is both tooltip and accessible name; a given className
 * replaces the standard style instead of adding to it.
 */
import { Icon } from '@/core/ui';
import styles from '../form.module.css';

/** A round icon button named by its tooltip. */
export function IconButton({
  svg,
  label,
  onTap,
  className,
}: {
  svg: string;
  label: string;
  onTap: () => void;
  className?: string;
}) {
  return (
    <button
      type="button"
      className={className ?? styles.iconButton}
      aria-label={label}
      title={label}
      onClick={onTap}
    >
      <Icon svg={svg} size={22} />
    </button>
  );
}
