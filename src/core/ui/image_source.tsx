/*
 * Lets the user choose between the camera and the gallery in a bottom sheet and hands the choice
 * back through a promise. It only reports the choice; acting on it is left to the caller. Each row
 * closes the sheet with its own literal, and that literal is what the awaited sheet resolves with.
 */
import cameraSvg from '@material-symbols/svg-400/rounded/photo_camera.svg?raw';
import gallerySvg from '@material-symbols/svg-400/rounded/photo_library.svg?raw';
import { Icon } from './icon';
import { showAppSheet } from './overlays';
import styles from './image_source.module.css';

export type ImageSource = 'camera' | 'gallery';

export interface ImageSourceLabels {
  readonly camera: string;
  readonly gallery: string;
}

const attachmentLabels: ImageSourceLabels = { camera: 'Kamera', gallery: 'Galeri' };

/** Asks where a photo comes from; null when the sheet is dismissed. */
export async function pickImageSource(
  labels: ImageSourceLabels = attachmentLabels,
): Promise<ImageSource | null> {
  const source = await showAppSheet<ImageSource>(
    (close) => (
      <div className={styles.list}>
        <button type="button" className={styles.row} onClick={() => close('camera')}>
          <Icon svg={cameraSvg} size={24} color="#1C6FE0" />
          {labels.camera}
        </button>
        <button type="button" className={styles.row} onClick={() => close('gallery')}>
          <Icon svg={gallerySvg} size={24} color="#1C6FE0" />
          {labels.gallery}
        </button>
      </div>
    ),
    { label: 'Pilih sumber foto' },
  );
  // A swipe down, a barrier tap or the back key resolves undefined.
  return source ?? null;
}
