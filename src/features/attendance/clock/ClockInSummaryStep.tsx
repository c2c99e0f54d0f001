/*
 * Shows what is about to be sent and offers the send button. The component holds no state: the
 * screen runs the submission and passes its progress and error back in, so a failed attempt leaves
 * the summary in place with its message and an active button.
 */
import { format } from 'date-fns';
import { id } from 'date-fns/locale/id';
import type { PhotoFile } from '@/core/platform/camera';
import type { DevicePosition } from '@/core/position';
import { GradientButton, LocalPhotoThumb, SurfaceCard } from '@/core/ui';
import { coordinatesText } from '../geocode';
import styles from './ClockScreen.module.css';

/** Step "Ringkasan": photo, the device's time and the address, then "Kirim Absensi". */
export function ClockInSummaryStep({
  isClockIn,
  photo,
  position,
  address,
  submitting,
  submitError,
  onBack,
  onSubmit,
}: {
  /**
   * Changes the heading only; the screen picks the request's address from its own copy of the
   * flag.
   */
  isClockIn: boolean;
  photo: PhotoFile;
  position: DevicePosition;
  /**
   * Null when no address text is there; the coordinates are shown instead, so sending need not
   * wait for the lookup.
   */
  address: string | null;
  submitting: boolean;
  submitError: string | null;
  onBack: () => void;
  onSubmit: () => void;
}) {
  // Read from the device's clock on each render, so it does not tick by itself. It is for display:
  // `onSubmit` carries no time.
  const now = format(new Date(), 'HH:mm, d MMMM yyyy', { locale: id });
  // "Kembali" is closed while the request runs, so that the summary stays on screen until the
  // result is known.
  return (
    <div className={styles.stepBody}>
      <h2 className={styles.stepTitle}>{isClockIn ? 'Ringkasan Clock In' : 'Ringkasan Clock Out'}</h2>
      <SurfaceCard padding={12}>
        <div className={styles.summaryCard}>
          <span className={styles.mirrored}>
            <LocalPhotoThumb photo={photo} width={72} height={72} radius={14} alt="Foto selfie" />
          </span>
          <div className={styles.summaryText}>
            <p className={styles.summaryTime}>{now}</p>
            <p className={styles.summaryAddress}>
              {address ?? coordinatesText(position.latitude, position.longitude)}
            </p>
          </div>
        </div>
      </SurfaceCard>
      {submitError !== null && (
        <p className={styles.submitError} role="alert">
          {submitError}
        </p>
      )}
      <div className={`${styles.buttonRow} ${styles.pushDown}`}>
        <button
          type="button"
          className={styles.outlined}
          onClick={submitting ? undefined : onBack}
          disabled={submitting}
        >
          Kembali
        </button>
        <GradientButton
          label="Kirim Absensi"
          loading={submitting}
          onPress={onSubmit}
          className={styles.grow}
        />
      </div>
    </div>
  );
}
