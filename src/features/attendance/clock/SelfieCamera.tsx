/*
 * Takes a camera from opening to capture and hands the photo to the caller. Opening chooses a
 * camera, initialises a controller and adopts it; the preview and the shutter then work on that
 * controller until a pause or the unmount disposes it. State decides what is rendered, while refs
 * give async code and the lifecycle listener current values instead of those of an old render. A
 * counter of openings lets a late one notice that it has been overtaken.
 */
import cameraSvg from '@material-symbols/svg-400/rounded/photo_camera-fill.svg?raw';
import { useCallback, useEffect, useRef, useState } from 'react';
import { camera, releasePhoto, type CameraController, type PhotoFile } from '@/core/platform/camera';
import { appLifecycle } from '@/core/platform/lifecycle';
import { Icon, Spinner } from '@/core/ui';
import { FaceGuideOverlay } from './FaceGuideOverlay';
import styles from './SelfieCamera.module.css';

export const cameraTexts = {
  none: 'Kamera tidak ditemukan di perangkat ini',
  openFailed: 'Gagal membuka kamera: ',
  captureFailed: 'Gagal mengambil foto: ',
  unavailable: 'Kamera tidak tersedia',
} as const;

/**
 * An Error with an empty message is shown by its name, so a DOMException without text still gives
 * something like "NotAllowedError". Thrown values that are not Errors are turned into strings.
 */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

function Preview({ controller }: { controller: CameraController }) {
  const stream = controller.previewStream;
  // Stable for a given stream. An inline ref callback would be detached and attached again on each
  // render.
  const attach = useCallback(
    (video: HTMLVideoElement | null) => {
      if (video && video.srcObject !== stream) {
        video.srcObject = stream;
        // play() rejects when playback is blocked or interrupted; the empty handler keeps that
        // from becoming an unhandled rejection.
        void video.play().catch(() => undefined);
      }
    },
    [stream],
  );
  if (!stream) return <div className={styles.pending} />;
  return (
    <video ref={attach} className={styles.video} muted playsInline autoPlay aria-label="Pratinjau kamera" />
  );
}

/**
 * The in-app selfie camera: a live front-camera preview (the first camera when none faces the
 * front) with the face guide and a shutter. It releases the camera when the app goes to the
 * background and opens it again when the app comes back.
 */
export function SelfieCamera({ onCapture }: { onCapture: (photo: PhotoFile) => void }) {
  const [controller, setController] = useState<CameraController | null>(null);
  const [opening, setOpening] = useState(true);
  const [capturing, setCapturing] = useState(false);
  const [cameraError, setCameraError] = useState<string | null>(null);
  const alive = useRef(true);
  // Holds the same controller as the state, but is readable at once by the lifecycle listener and
  // capture, which outlive a render. Change both through adopt while the view is mounted.
  const current = useRef<CameraController | null>(null);
  const attempt = useRef(0);
  // The capturing state reaches the handler only after a render, so two quick taps could both see
  // false. This ref is set before the first await and stops the second tap.
  const capturingRef = useRef(false);
  const released = useRef(false);
  const captureRef = useRef(onCapture);
  // Refreshed on each render, so a picture that finishes later goes to the newest callback.
  captureRef.current = onCapture;

  const adopt = (next: CameraController | null) => {
    current.current = next;
    setController(next);
  };

  const open = useCallback(async () => {
    // Identifies this opening. If the first takes 1, a cleanup raises the counter to 2 and a
    // remount takes 3; the first then sees 1 against 3 and is stale, even though alive is true
    // again.
    const mine = ++attempt.current;
    const stale = () => !alive.current || mine !== attempt.current;
    setOpening(true);
    try {
      const cameras = await camera().availableCameras();
      if (stale()) return;
      if (cameras.length === 0) {
        setOpening(false);
        setCameraError(cameraTexts.none);
        return;
      }
      const chosen = cameras.find((c) => c.lensDirection === 'front') ?? cameras[0];
      const next = camera().createController(chosen, { preset: 'high', enableAudio: false });
      try {
        await next.initialize();
      } catch (error) {
        // This controller was never adopted, so neither the pause nor the cleanup could dispose
        // it. The rethrow leads to the outer catch, which shows the error.
        next.dispose();
        throw error;
      }
      // A camera that opens after the view has gone (or after a newer opening) is released at once.
      if (stale()) {
        next.dispose();
        return;
      }
      adopt(next);
      setOpening(false);
    } catch (error) {
      // A failure of an outdated opening must not overwrite what a newer one shows.
      if (stale()) return;
      setOpening(false);
      setCameraError(cameraTexts.openFailed + failureText(error));
    }
  }, []);

  useEffect(() => {
    // Set again here because the effect can run once more after its cleanup, as in React's Strict
    // Mode during development, and the cleanup leaves it false.
    alive.current = true;
    void open();
    const stop = appLifecycle().addListener((state) => {
      if (state === 'paused') {
        const c = current.current;
        // While an opening is pending there is no adopted controller, so a pause leaves it running
        // and released stays false. The next resume then starts no second opening.
        if (c && c.isInitialized) {
          released.current = true;
          attempt.current++;
          c.dispose();
          adopt(null);
        }
      } else if (state === 'resumed' && released.current) {
        released.current = false;
        void open();
      }
    });
    const attempts = attempt;
    return () => {
      alive.current = false;
      attempts.current++;
      stop();
      current.current?.dispose();
      current.current = null;
    };
  }, [open]);

  const capture = async () => {
    const c = current.current;
    if (!c || !c.isInitialized || capturingRef.current) return;
    capturingRef.current = true;
    setCapturing(true);
    try {
      const photo = await c.takePicture();
      // After the unmount nobody would receive the photo, so it is released here; otherwise it
      // passes to onCapture.
      if (!alive.current) {
        releasePhoto(photo);
        return;
      }
      // Stays busy: the flow moves on and removes this view.
      captureRef.current(photo);
    } catch (error) {
      if (!alive.current) return;
      capturingRef.current = false;
      setCapturing(false);
      setCameraError(cameraTexts.captureFailed + failureText(error));
    }
  };

  // The order of these branches matters: the spinner comes before an error, and an error before
  // the preview, so a failed capture replaces the live picture with its text.
  if (opening) {
    return (
      <div className={styles.centre}>
        <Spinner size={32} />
      </div>
    );
  }
  if (cameraError !== null) {
    return (
      <p className={styles.error} role="alert">
        {cameraError}
      </p>
    );
  }
  if (controller) {
    return (
      <div className={styles.area}>
        <Preview controller={controller} />
        <FaceGuideOverlay />
        <button
          type="button"
          className={styles.shutter}
          aria-label="Ambil foto"
          aria-busy={capturing || undefined}
          onClick={() => void capture()}
        >
          {capturing ? (
            <span className={styles.busy}>
              <Spinner size={26} stroke={2.6} />
            </span>
          ) : (
            <Icon svg={cameraSvg} size={30} color="#ffffff" />
          )}
        </button>
      </div>
    );
  }
  return <p className={styles.error}>{cameraTexts.unavailable}</p>;
}
