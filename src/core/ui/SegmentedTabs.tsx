/*
 * Draws one button per label over a sliding thumb; the selection lives with the caller, since a
 * tap only reports its index through `onChange`.
 */
import styles from './SegmentedTabs.module.css';

/** A segmented switch: a white thumb slides under the selected tab. */
export function SegmentedTabs({
  labels,
  selected,
  onChange,
}: {
  labels: readonly string[];
  selected: number;
  onChange: (index: number) => void;
}) {
  // At least 1, so that empty `labels` never divide the thumb's width by zero.
  const count = Math.max(labels.length, 1);
  // With three labels, 5 becomes 2 and -1 becomes 0.
  const index = Math.min(Math.max(selected, 0), count - 1);
  return (
    <div className={styles.track} role="group">
      <span
        className={styles.thumb}
        aria-hidden
        style={{ width: `calc((100% - 8px) / ${count})`, transform: `translateX(${index * 100}%)` }}
      />
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          className={`${styles.tab} ${i === index ? styles.selected : ''}`}
          aria-pressed={i === index}
          onClick={() => onChange(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
