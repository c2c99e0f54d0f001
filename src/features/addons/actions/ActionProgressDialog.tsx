/*
 * Draws a card with a spinner and the message of the poll object it is given. It keeps no state,
 * so new text needs a new poll from the caller, and its button just calls onStop.
 */
import { textForm, type JsonObject } from '@/core/records';
import { DialogTitle, Spinner } from '@/core/ui';
import styles from './actions.module.css';

/** The dialog shown while a long-running action is followed; only "Tutup" closes it. */
export function ActionProgressDialog({ poll, onStop }: { poll: JsonObject; onStop: () => void }) {
  // Only a missing or null message takes the default text; an empty string does not fall back to
  // it.
  const message =
    poll.message === undefined || poll.message === null ? 'Lagi diproses…' : textForm(poll.message);
  return (
    <div className={styles.progressCard}>
      <div className={styles.progressRow}>
        <span className={styles.progressSpinner}>
          <Spinner size={24} stroke={2.6} label="Sedang diproses" />
        </span>
        <DialogTitle className={styles.progressMessage}>{message}</DialogTitle>
      </div>
      <p className={styles.progressNote}>Prosesnya tetap jalan walau layar ini ditutup.</p>
      <div className={styles.progressActions}>
        <button type="button" className={styles.textButton} onClick={onStop}>
          Tutup
        </button>
      </div>
    </div>
  );
}
