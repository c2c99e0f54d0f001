/*
 * Shows the dialog for a missing connection and turns the user's choice into a boolean. The body's
 * buttons pass their answer to the close function handed in by showAppDialog, whose promise then
 * gives it to the caller, ensureOnline, as the sign to check again or give up.
 */
import wifiOffSvg from '@material-symbols/svg-400/rounded/wifi_off.svg?raw';
import { Icon } from '../ui/icon';
import { DialogTitle, showAppDialog } from '../ui/overlays';
import dialog from '../ui/alert_dialog.module.css';
import styles from './no_internet_dialog.module.css';

export const noInternetTexts = {
  title: 'Nggak ada koneksi internet',
  message:
    'Absen butuh internet buat ngecek jam & lokasi ke server. Nyalain data/WiFi dulu, lalu coba lagi. Foto & lokasi yang udah diambil nggak bakal hilang.',
  cancel: 'Batal',
  retry: 'Coba lagi',
} as const;

/**
 * Holds no state and checks nothing itself; it only reports the choice, and the caller's loop does
 * the new check.
 */
function NoInternetBody({ close }: { close: (retry: boolean) => void }) {
  return (
    <div className={dialog.card}>
      <Icon svg={wifiOffSvg} size={24} className={styles.icon} />
      <DialogTitle className={`${dialog.title} ${styles.title}`}>{noInternetTexts.title}</DialogTitle>
      <p className={styles.message}>{noInternetTexts.message}</p>
      <div className={dialog.actions}>
        <button type="button" className={dialog.textButton} onClick={() => close(false)}>
          {noInternetTexts.cancel}
        </button>
        <button type="button" className={dialog.filledButton} onClick={() => close(true)}>
          {noInternetTexts.retry}
        </button>
      </div>
    </div>
  );
}

/** Asks whether to check the connection again: true for "Coba lagi"; "Batal", the barrier or back give false. */
export async function showNoInternetDialog(): Promise<boolean> {
  // A close without a button gives no value, and the fallback makes it count as "Batal".
  return (await showAppDialog<boolean>((close) => <NoInternetBody close={close} />)) ?? false;
}
