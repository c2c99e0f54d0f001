import { DialogTitle } from '../../../core/ui';
import styles from './printer.module.css';

export type PrintFailureChoice = 'pick' | 'retry';

/** "Gagal cetak": the failure, and the choice between giving up, another printer and a retry. */
export function PrintFailureDialog({
  failure,
  onChoice,
}: {
  failure: string;
  onChoice: (choice: PrintFailureChoice | undefined) => void;
}) {
  return (
    <div className={styles.alert}>
      <DialogTitle className={styles.alertTitle}>Gagal cetak</DialogTitle>
      <p className={styles.alertText}>{`${failure}\n\nPembayaran tetap tercatat.`}</p>
      <div className={styles.alertActions}>
        <button type="button" className={styles.textButton} onClick={() => onChoice(undefined)}>
          Tutup
        </button>
        <button type="button" className={styles.textButton} onClick={() => onChoice('pick')}>
          Ganti printer
        </button>
        <button type="button" className={styles.filledButton} onClick={() => onChoice('retry')}>
          Coba lagi
        </button>
      </div>
    </div>
  );
}
