import { BarcodeScanner as MlKitScanner } from '@capacitor-mlkit/barcode-scanning';
import { platformModule } from './registry';

// A live camera view that reads barcodes and QR codes. Each detection event reports the codes in
// the order the scanner lists them: their text, or none for a code without one.

export type DetectedCodes = readonly (string | null)[];

export interface BarcodeScanner {
  /**
   * Starts the camera view inside `host` and reports every detection; resolves with the function
   * that stops it. Fails when the phone or browser cannot scan.
   */
  start(host: HTMLElement, onDetect: (codes: DetectedCodes) => void): Promise<() => void>;
}

/**
 * Android: ML Kit draws the camera behind the web view, which turns transparent while the page
 * scans (the class on the document lets the page's own background through).
 */
function androidScanner(): BarcodeScanner {
  return {
    async start(_host, onDetect) {
      const { camera } = await MlKitScanner.requestPermissions();
      if (camera !== 'granted' && camera !== 'limited') throw new Error('camera permission denied');
      const listener = await MlKitScanner.addListener('barcodesScanned', (event) =>
        onDetect(
          event.barcodes.map((b) =>
            typeof b.rawValue === 'string' && b.rawValue !== '' ? b.rawValue : null,
          ),
        ),
      );
      document.documentElement.classList.add('korva-scanning');
      await MlKitScanner.startScan();
      return () => {
        document.documentElement.classList.remove('korva-scanning');
        void listener.remove();
        void MlKitScanner.stopScan().catch(() => {});
      };
    },
  };
}

interface DetectorLike {
  detect(source: HTMLVideoElement): Promise<{ rawValue?: string }[]>;
}

type DetectorClass = new (options?: { formats?: string[] }) => DetectorLike;

/** Browser: the camera through getUserMedia, read by the browser's own BarcodeDetector. */
function browserScanner(): BarcodeScanner {
  return {
    async start(host, onDetect) {
      const Detector = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
      if (!Detector || !navigator.mediaDevices?.getUserMedia) throw new Error('barcode scanning unavailable');
      const detector = new Detector();
      const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
      const video = document.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      video.style.cssText = 'width:100%;height:100%;object-fit:cover';
      host.appendChild(video);
      await video.play().catch(() => {});
      let stopped = false;
      const tick = async () => {
        if (stopped) return;
        try {
          const codes = await detector.detect(video);
          if (!stopped && codes.length > 0) onDetect(codes.map((c) => (c.rawValue ? c.rawValue : null)));
        } catch {
          // A frame that cannot be read is skipped.
        }
        if (!stopped) setTimeout(() => void tick(), 200);
      };
      void tick();
      return () => {
        stopped = true;
        for (const track of stream.getTracks()) track.stop();
        video.remove();
      };
    },
  };
}

declare module './registry' {
  interface PlatformFacilities {
    barcodeScanner: BarcodeScanner;
  }
}

export const barcodeScanner = platformModule('barcodeScanner', (native) =>
  native ? androidScanner() : browserScanner(),
);
