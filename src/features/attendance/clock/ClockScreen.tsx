/*
 * Runs the clock in or clock out flow and owns its state: the step, the position, the address and
 * the selfie. The position search starts on mount, a photo leads to the preview, and the moves to
 * the camera and the summary first pass an online check. Sending goes through the notifier of
 * `todayProvider`, and success shows the popup before the page closes with true. Since nearly
 * everything awaits something, refs guard against double taps, outdated results and a page that
 * has been left.
 */
import closeSvg from '@material-symbols/svg-400/rounded/close.svg?raw';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ensureOnline } from '@/core/connectivity';
import { releasePhoto, type PhotoFile } from '@/core/platform/camera';
import { acquirePosition, LocationError, type DevicePosition } from '@/core/position';
import { usePage } from '@/core/router';
import { sessionProvider } from '@/core/session';
import { Icon } from '@/core/ui';
import { reverseGeocode } from '../geocode';
import { attendanceRepository } from '../repository';
import { todayProvider } from '../today/today_provider';
import { ClockCameraStep } from './ClockCameraStep';
import { ClockInLocationStep } from './ClockInLocationStep';
import { ClockInPreviewStep } from './ClockInPreviewStep';
import { ClockInStepper } from './ClockInStepper';
import { ClockInSummaryStep } from './ClockInSummaryStep';
import { showClockSuccess } from './ClockSuccessDialog';
import styles from './ClockScreen.module.css';

/** Shown for a failure of the position service that has no text of its own. */
export const unexpectedLocationFailure = 'Ada yang nggak beres. Coba lagi sebentar lagi.';
export const submitFailedText = 'Gagal mengirim absensi';

/**
 * One shared array, so the location step gets the same `locations` value on each render while
 * today's data is absent.
 */
const noLocations: never[] = [];

/**
 * Clock in or out in four steps: position with the radius verdict, selfie, preview, summary and
 * send. Closes with true after a successful submission and its popup.
 */
export function ClockScreen({ isClockIn }: { isClockIn: boolean }) {
  const page = usePage();
  const mounted = useRef(true);
  // Asked after each await before touching state. It needs both the component and its page to be
  // alive. Its identity matters too: `locate` depends on it and the mount effect on `locate`, so a
  // new function here would release the photo and start the search again.
  const alive = useCallback(() => mounted.current && page.isMounted(), [page]);

  const [step, setStep] = useState(0);
  // Mirrors `step` on each render, so code resuming after an await reads the step of that moment
  // and not the one its closure captured.
  const stepRef = useRef(0);
  stepRef.current = step;
  const [locating, setLocating] = useState(true);
  const [locationError, setLocationError] = useState<string | null>(null);
  const [position, setPosition] = useState<DevicePosition | null>(null);
  const [address, setAddress] = useState<string | null>(null);
  const [photo, setPhoto] = useState<PhotoFile | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [submitError, setSubmitError] = useState<string | null>(null);
  const stepBusy = useRef(false);
  const submitBusy = useRef(false);
  // Number of the latest search. If a second one starts while the first is pending, the counter is
  // 2 and the first still holds 1, so its results are dropped.
  const locateRun = useRef(0);
  // The same photo as the state, held in a ref because the unmount cleanup would otherwise see
  // only the value of the first render.
  const photoRef = useRef<PhotoFile | null>(null);

  const today = todayProvider.use((s) => s.today);
  const cameraMode = sessionProvider.use((s) => s.user?.employee?.cameraMode ?? null);

  const locate = useCallback(async () => {
    const run = ++locateRun.current;
    const current = () => alive() && run === locateRun.current;
    setLocating(true);
    setLocationError(null);
    let taken: DevicePosition;
    try {
      taken = await acquirePosition();
    } catch (error) {
      if (!current()) return;
      setLocating(false);
      // Every failure ends in the step's error with its retry, never in an endless spinner.
      setLocationError(error instanceof LocationError ? error.message : unexpectedLocationFailure);
      return;
    }
    if (!current()) return;
    setPosition(taken);
    // The search ends here, before the address is looked up, so a slow lookup does not hold back
    // the map or the button.
    setLocating(false);
    const text = await reverseGeocode(taken.latitude, taken.longitude);
    if (current()) setAddress(text);
  }, [alive]);

  useEffect(() => {
    // Set again on purpose: React's strict mode runs the cleanup and then the effect once more on
    // the same refs, and without this line `alive` would stay false.
    mounted.current = true;
    void locate();
    return () => {
      mounted.current = false;
      releasePhoto(photoRef.current);
      photoRef.current = null;
    };
  }, [locate]);

  // The screen owns one photo at a time. A retake keeps the old one until its successor arrives,
  // and only then is the old one released; passing the same photo again releases nothing.
  const keepPhoto = (next: PhotoFile | null) => {
    if (photoRef.current && photoRef.current !== next) releasePhoto(photoRef.current);
    photoRef.current = next;
    setPhoto(next);
  };

  const goToStep = async (target: number) => {
    if (stepBusy.current) return;
    stepBusy.current = true;
    // Remembered to notice a step change during the online check.
    const from = stepRef.current;
    const online = await ensureOnline(alive);
    stepBusy.current = false;
    // A step the user left during the check ("Ulangi Foto") does not move on any more.
    if (online && alive() && stepRef.current === from) setStep(target);
  };

  const submit = async () => {
    // The guard covers the online check as well, so a second tap never sends a second event.
    if (submitBusy.current || !position || !photo) return;
    // Set before the first await, since `submitting` only changes after the check and would let a
    // quick second tap through.
    submitBusy.current = true;
    const online = await ensureOnline(alive);
    // "Kembali" during the check means the user is not sending this summary any more.
    if (!online || !alive() || stepRef.current !== 3) {
      submitBusy.current = false;
      return;
    }
    setSubmitting(true);
    setSubmitError(null);
    const notifier = todayProvider.notifier();
    // `run` reports the outcome as a truth value, and the failure text is read from the notifier's
    // state further down.
    const ok = await notifier.run(() =>
      attendanceRepository().submitClock(
        isClockIn ? '/attendance/clock-in' : '/attendance/clock-out',
        position.mocked,
        photo.file,
        position.latitude,
        position.longitude,
      ),
    );
    if (!alive()) return;
    if (ok) {
      // Read anew from the provider, because `today` in this closure dates from the render in
      // which the button was tapped. On this path `submitBusy` stays set, so nothing can be sent
      // again behind the popup.
      const attendance = todayProvider.read().today?.attendance ?? null;
      await showClockSuccess(attendance?.clockInAt ?? null, attendance?.clockOutAt ?? null, isClockIn);
      if (alive()) page.pop(true);
      return;
    }
    // Only a failure opens the guard again, which lets the user retry from the same summary with
    // the same photo and position.
    submitBusy.current = false;
    setSubmitting(false);
    setSubmitError(notifier.state.message ?? submitFailedText);
  };

  let body;
  if (step === 0) {
    body = (
      <ClockInLocationStep
        locations={today?.locations ?? noLocations}
        lockLocation={today?.lockLocation ?? false}
        showRadius={today?.showRadius ?? false}
        locating={locating}
        locationError={locationError}
        position={position}
        address={address}
        onRetry={() => void locate()}
        onNext={() => void goToStep(1)}
      />
    );
  } else if (step === 1 || !photo || !position) {
    // Also the fallback for a later step without photo or position, so the two branches below can
    // rely on both being there.
    body = (
      <ClockCameraStep
        cameraMode={cameraMode}
        isMounted={alive}
        onPhoto={(p) => {
          // A photo delivered after the page is gone would miss the unmount cleanup, so it is
          // released on the spot.
          if (!alive()) {
            releasePhoto(p);
            return;
          }
          keepPhoto(p);
          setStep(2);
        }}
      />
    );
  } else if (step === 2) {
    body = <ClockInPreviewStep photo={photo} onRetake={() => setStep(1)} onNext={() => void goToStep(3)} />;
  } else {
    body = (
      <ClockInSummaryStep
        isClockIn={isClockIn}
        photo={photo}
        position={position}
        address={address}
        submitting={submitting}
        submitError={submitError}
        onBack={() => setStep(2)}
        onSubmit={() => void submit()}
      />
    );
  }

  // Keying the wrapper by `step` gives each step a fresh element, so the content is mounted anew
  // at each change instead of being reused.
  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <h1 className={styles.title}>{isClockIn ? 'Clock In' : 'Clock Out'}</h1>
        <button type="button" className={styles.close} aria-label="Tutup" onClick={() => page.pop()}>
          <Icon svg={closeSvg} size={24} />
        </button>
      </header>
      <ClockInStepper current={step} />
      <div key={step} className={styles.fade}>
        {body}
      </div>
    </div>
  );
}
