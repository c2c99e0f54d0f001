import { DialogTitle, showAppDialog } from './overlays';
import styles from './alert_dialog.module.css';

export interface PlainAlertAction<T> {
  label: string;
  /** What the dialog closes with; undefined closes it with no choice. */
  value: T | undefined;
  /** The one emphasised action, drawn filled; the others are text buttons. */
  filled?: boolean;
}

/**
 * A plain alert: a title, a message (line breaks kept) and its actions at the end. Resolves with
 * the chosen action's value, or undefined for a barrier tap or the back key.
 */
export function showPlainAlert<T>(options: {
  title: string;
  message: string;
  actions: readonly PlainAlertAction<T>[];
}): Promise<T | undefined> {
  return showAppDialog<T | undefined>((close) => (
    <div className={styles.card}>
      <DialogTitle className={styles.title}>{options.title}</DialogTitle>
      <p className={styles.message}>{options.message}</p>
      <div className={`${styles.actions} ${styles.wrapActions}`}>
        {options.actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className={action.filled ? styles.filledButton : styles.textButton}
            onClick={() => close(action.value)}
          >
            {action.label}
          </button>
        ))}
      </div>
    </div>
  ));
}
