/*
 * Turns a failure of unknown type into an icon, a title and a message, and draws them with a retry
 * button. The choice of texts is a plain function apart from the component, which maps the icon's
 * name to its SVG and leaves the retry itself to the caller.
 */
import wifiOffSvg from '@material-symbols/svg-400/rounded/wifi_off.svg?raw';
import errorSvg from '@material-symbols/svg-400/rounded/error.svg?raw';
import refreshSvg from '@material-symbols/svg-400/rounded/refresh.svg?raw';
import { ApiException } from '../api/api_client';
import { Icon } from './icon';
import styles from './ErrorState.module.css';

export interface ErrorTexts {
  icon: 'wifi-off' | 'error';
  title: string;
  message: string;
}

/** The texts of the shared error view for one failure. */
export function errorTexts(error: unknown): ErrorTexts {
  if (error instanceof ApiException) {
    // A null status is shown as a connection problem, and the exception's own message is dropped.
    if (error.statusCode === null) {
      return {
        icon: 'wifi-off',
        title: 'Nggak bisa nyambung ke server',
        message: 'Cek koneksi internet kamu, lalu coba lagi.',
      };
    }
    // This message reaches the user unchanged, so it has to be readable text.
    return { icon: 'error', title: 'Gagal memuat data', message: error.message };
  }
  // Other thrown values, such as a TypeError, get fixed wording, which keeps their internal
  // message off the screen.
  return {
    icon: 'error',
    title: 'Gagal memuat data',
    message: 'Ada yang nggak beres. Coba lagi sebentar lagi.',
  };
}

/** The shared error view of a failed load, with "Coba lagi". It can always be dragged. */
export function ErrorState({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const texts = errorTexts(error);
  return (
    <div className={styles.scroller}>
      <div className={styles.content}>
        <Icon svg={texts.icon === 'wifi-off' ? wifiOffSvg : errorSvg} size={52} color="#C7CDD9" />
        <h2 className={styles.title}>{texts.title}</h2>
        <p className={styles.message}>{texts.message}</p>
        <button type="button" className={styles.retry} onClick={onRetry}>
          <Icon svg={refreshSvg} size={20} />
          Coba lagi
        </button>
      </div>
    </div>
  );
}
