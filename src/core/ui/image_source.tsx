import cameraSvg from '@material-symbols/svg-400/rounded/photo_camera.svg?raw';
import gallerySvg from '@material-symbols/svg-400/rounded/photo_library.svg?raw';
import { Icon } from './icon';
import { showAppSheet } from './overlays';
import styles from './image_source.module.css';

export type ImageSource = 'camera' | 'gallery';

/** Asks where a photo comes from; null when the sheet is dismissed. */
export async function pickImageSource(): Promise<ImageSource | null> {
  const source = await showAppSheet<ImageSource>(
    (close) => (
      <div className={styles.list}>
        <button type="button" className={styles.row} onClick={() => close('camera')}>
          <Icon svg={cameraSvg} size={24} color="#1C6FE0" />
          Kamera
        </button>
        <button type="button" className={styles.row} onClick={() => close('gallery')}>
          <Icon svg={gallerySvg} size={24} color="#1C6FE0" />
          Galeri
        </button>
      </div>
    ),
    { label: 'Pilih sumber foto' },
  );
  return source ?? null;
}
