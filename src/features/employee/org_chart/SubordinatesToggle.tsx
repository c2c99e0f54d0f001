import styles from './org_chart.module.css';

/** The count of a person's direct members under their card; a tap opens or closes the level below. */
export function SubordinatesToggle({
  count,
  open,
  name,
  onTap,
}: {
  count: number;
  open: boolean;
  name: string;
  onTap: () => void;
}) {
  if (count === 0) return <div className={styles.toggleGap} />;
  return (
    <button
      type="button"
      className={`${styles.toggle} ${open ? styles.toggleOpen : ''}`}
      aria-expanded={open}
      aria-label={`${open ? 'Tutup' : 'Buka'} ${count} bawahan ${name}`}
      onClick={onTap}
    >
      <span className={styles.toggleCircle} aria-hidden>
        {count}
      </span>
      <span className={styles.toggleLine} aria-hidden />
    </button>
  );
}
