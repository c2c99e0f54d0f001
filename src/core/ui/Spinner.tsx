import styles from './Spinner.module.css';

/** A circular progress spinner in the current text colour. */
export function Spinner({
  size = 20,
  stroke = 2.2,
  label,
}: {
  size?: number;
  stroke?: number;
  label?: string;
}) {
  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label={label ?? 'Memuat'}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke="currentColor"
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${c * 0.7} ${c}`}
      />
    </svg>
  );
}

/** A spinner centred in the space it is given (the first load of a page). */
export function CenteredSpinner() {
  return (
    <div className={styles.centered}>
      <Spinner size={32} stroke={3} />
    </div>
  );
}
