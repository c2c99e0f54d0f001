import { DialogTitle, showAppDialog } from './overlays';
import styles from './alert_dialog.module.css';

export interface PlainAlertAction<T> {
  label: string;
  /** What the dialog closes with; undefined closes it with no choice. */
  value: T | undefined;
  /** The one emphasised action, drawn filled; the others are text buttons. */
  filled?: boolean;
}

export interface PlainAlertProps<T> {
  title: string;
  /** Line breaks are kept. */
  message: string;
  actions: readonly PlainAlertAction<T>[];
  onChoose: (value: T | undefined) => void;
}

/** The body of a plain alert: a title, a message and its actions at the end. */
export function PlainAlert<T>({ title, message, actions, onChoose }: PlainAlertProps<T>) {
  return (
    <div className={styles.card}>
      <DialogTitle className={styles.title}>{title}</DialogTitle>
      <p className={styles.message}>{message}</p>
      <div className={`${styles.actions} ${styles.wrapActions}`}>
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className={action.filled ? styles.filledButton : styles.textButton}
            onClick={() => onChoose(action.value)}
          >
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Shows a plain alert. Resolves with the chosen action's value, or undefined for a barrier tap or
 * the back key.
 */
export function showPlainAlert<T>(options: Omit<PlainAlertProps<T>, 'onChoose'>): Promise<T | undefined> {
  return showAppDialog<T | undefined>((close) => <PlainAlert {...options} onChoose={close} />);
}
