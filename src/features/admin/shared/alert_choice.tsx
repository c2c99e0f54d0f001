import { DialogTitle, showAppDialog } from '@/core/ui';
import dialog from '@/core/ui/alert_dialog.module.css';
import styles from './admin.module.css';

/**
 * The toolkit's plain alert dialog with "Batal" and one filled confirm button (red when
 * `destructive`): true only for the confirm button; "Batal" and a tap outside give false.
 */
export async function askAlert(options: {
  title: string;
  message: string;
  confirmLabel: string;
  destructive?: boolean;
}): Promise<boolean> {
  const yes = await showAppDialog<boolean>((close) => (
    <div className={dialog.card}>
      <DialogTitle className={dialog.title}>{options.title}</DialogTitle>
      <p className={styles.alertText}>{options.message}</p>
      <div className={dialog.actions}>
        <button type="button" className={dialog.textButton} onClick={() => close(false)}>
          Batal
        </button>
        <button
          type="button"
          className={`${dialog.filledButton} ${options.destructive ? styles.alertDanger : ''}`}
          onClick={() => close(true)}
        >
          {options.confirmLabel}
        </button>
      </div>
    </div>
  ));
  return yes === true;
}
