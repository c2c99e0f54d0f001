/*
 * Lets the user accept or retake the selfie before the summary. The picture is mirrored by a style
 * on its wrapper alone, so the photo file itself stays unchanged.
 */
import refreshSvg from '@material-symbols/svg-400/rounded/refresh.svg?raw';
import type { PhotoFile } from '@/core/platform/camera';
import { GradientButton, Icon, LocalPhotoThumb } from '@/core/ui';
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
  // The two `min` sizes fit the largest 3:4 box into the frame, measured in container units: a 300
  // by 800 frame gives 300 by 400, and a 300 by 300 frame gives 225 by 300.
  return (
    <div className={styles.stepBody}>
      <h2 className={styles.stepTitle}>Pakai foto ini?</h2>
      <div className={styles.previewFrame}>
        <span className={styles.mirrored}>
          <LocalPhotoThumb
            photo={photo}
            width="min(100cqw, 75cqh)"
            height="min(133.333cqw, 100cqh)"
            radius={20}
            alt="Foto selfie"
          />
        </span>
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
