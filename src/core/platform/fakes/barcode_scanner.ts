/*
 * Replaces the camera scan with one a test drives by hand: the installer registers the fake under
 * the same key as the real scanner, and codes given to `emit` go straight to the callback that
 * `start` stored.
 */
import type { BarcodeScanner, DetectedCodes } from '../barcode_scanner';
import { installPlatformModule } from '../registry';

/** A scanner for tests: `emit` reports one detection event to the running scan. */
export class FakeBarcodeScanner implements BarcodeScanner {
  private listener: ((codes: DetectedCodes) => void) | null = null;
  running = false;

  async start(_host: HTMLElement, onDetect: (codes: DetectedCodes) => void): Promise<() => void> {
    this.listener = onDetect;
    this.running = true;
    return () => {
      this.listener = null;
      this.running = false;
    };
  }

  emit(codes: DetectedCodes): void {
    // Without a running scan, before `start` or after its stop function ran, the event is dropped
    // silently.
    this.listener?.(codes);
  }
}

export function installFakeBarcodeScanner(): FakeBarcodeScanner {
  const fake = new FakeBarcodeScanner();
  installPlatformModule('barcodeScanner', fake);
  return fake;
}
