import refreshSvg from '@material-symbols/svg-400/rounded/refresh.svg?raw';
import type { PhotoFile } from '../../../core/platform/camera';
import { GradientButton, Icon } from '../../../core/ui';
import styles from './ClockScreen.module.css';

/** Step "Preview": the selfie, mirrored, with "Ulangi Foto" and "Lanjut". */
export function ClockInPreviewStep({
  photo,
  onRetake,
  onNext,
}: {
  photo: PhotoFile;
  onRetake: () => void;
  onNext: () => void;
}) {
  return (
    <div className={styles.stepBody}>
      <h2 className={styles.stepTitle}>Pakai foto ini?</h2>
      <div className={styles.previewFrame}>
        <img src={photo.url} alt="Foto selfie" className={styles.mirrored} />
      </div>
      <div className={styles.buttonRow}>
        <button type="button" className={styles.outlined} onClick={onRetake}>
          <Icon svg={refreshSvg} size={18} />
          Ulangi Foto
        </button>
        <GradientButton label="Lanjut" onPress={onNext} className={styles.grow} />
      </div>
    </div>
  );
}
