import styles from './dashboard.module.css';

/** The count tile of the dashboards: a coloured dot, the value in bold, the label under it. */
export function StatTile({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <div className={styles.tile}>
      <span className={styles.dot} style={{ background: color }} aria-hidden />
      <span className={styles.tileValue}>{value}</span>
      <span className={styles.tileLabel}>{label}</span>
    </div>
  );
}
