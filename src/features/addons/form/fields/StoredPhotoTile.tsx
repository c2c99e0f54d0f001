import brokenImageSvg from '@material-symbols/svg-400/rounded/broken_image.svg?raw';
import { pushPage } from '@/core/router';
import { Icon, PhotoViewerPage, useAuthImageState } from '@/core/ui';
import styles from '../form.module.css';

/** The photo already stored on the server; a tap opens it whole, a failed load shows a broken image. */
export function StoredPhotoTile({ url, label }: { url: string; label: string }) {
  const state = useAuthImageState(url);
  return (
    <button
      type="button"
      className={styles.photoTile}
      aria-label={`Lihat foto ${label}`}
      onClick={() => void pushPage(<PhotoViewerPage url={url} title={label} />)}
    >
      {state.status === 'ready' ? (
        <img src={state.src} alt="" className={styles.photoImage} />
      ) : state.status === 'failed' ? (
        <Icon svg={brokenImageSvg} size={28} color="#6B7486" />
      ) : null}
    </button>
  );
}
