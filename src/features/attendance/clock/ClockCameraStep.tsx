/*
 * Takes the selfie of the clock flow in one of two ways, chosen by `cameraMode`: exactly "phone"
 * opens the phone's camera application through the image picker, and any other value, null
 * included, shows the in-app camera. Both hand the picture to the same `onPhoto`, after which the
 * caller owns it and has to release it.
 */
import cameraFrontSvg from '@material-symbols/svg-400/rounded/photo_camera_front.svg?raw';
import { useRef, useState } from 'react';
import { releasePhoto, type PhotoFile } from '@/core/platform/camera';
import { imagePicker } from '@/core/platform/image_picker';
import { GradientButton, Icon } from '@/core/ui';
import { cameraTexts, SelfieCamera } from './SelfieCamera';
import styles from './ClockScreen.module.css';

/** The phone's own camera application, for employees whose camera mode is "phone". */
function PhoneCameraPanel({
  onPhoto,
  isMounted,
}: {
  onPhoto: (photo: PhotoFile) => void;
  isMounted: () => boolean;
}) {
  // A ref rather than state, because a second tap must see the flag at once, before any new
  // render.
  const busy = useRef(false);
  const [error, setError] = useState<string | null>(null);
  const open = async () => {
    if (busy.current) return;
    busy.current = true;
    setError(null);
    try {
      const photo = await imagePicker().pickImage({
        source: 'camera',
        preferFrontCamera: true,
        quality: 70,
        maxWidth: 1280,
      });
      // A cancelled pick gives no photo and leaves the panel as it was, without an error.
      if (!photo) return;
      // The camera application can outlive the page; a picture that comes back too late has no
      // owner any more and is released here.
      if (!isMounted()) {
        releasePhoto(photo);
        return;
      }
      onPhoto(photo);
    } catch (e) {
      if (isMounted()) setError(cameraTexts.openFailed + (e instanceof Error ? e.message : String(e)));
    } finally {
      // Runs after the early returns as well, so the button works again after a cancel or a
      // failure.
      busy.current = false;
    }
  };
  return (
    <div className={styles.phonePanel}>
      <Icon svg={cameraFrontSvg} size={56} color="#1C6FE0" />
      <p className={styles.phoneText}>Ambil selfie pakai kamera HP</p>
      {error !== null && (
        <p className={styles.errorText} role="alert">
          {error}
        </p>
      )}
      <GradientButton label="Buka Kamera" onPress={() => void open()} />
    </div>
  );
}

/** Step "Kamera": the in-app camera, or the phone's camera application in "phone" mode. */
export function ClockCameraStep({
  cameraMode,
  onPhoto,
  isMounted,
}: {
  cameraMode: string | null;
  onPhoto: (photo: PhotoFile) => void;
  isMounted: () => boolean;
}) {
  return (
    <div className={`${styles.stepBody} ${styles.cameraBody}`}>
      {cameraMode === 'phone' ? (
        <PhoneCameraPanel onPhoto={onPhoto} isMounted={isMounted} />
      ) : (
        <SelfieCamera onCapture={onPhoto} />
      )}
    </div>
  );
}
