/*
 * Runs the platform's barcode scanner in a full page and pops the page with the code it reads.
 * Mounting starts the scan inside the host element, detect events pass through firstCode, and the
 * effect's cleanup stops the scan. If the start is rejected a notice is shown, and the back button
 * pops with no code.
 */
import { useEffect, useRef, useState } from 'react';
import arrowBackSvg from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import { barcodeScanner, type DetectedCodes } from '@/core/platform/barcode_scanner';
import { usePage } from '@/core/router';
import { Icon } from '@/core/ui';
import styles from './form.module.css';

/** The first code of an event that has a text, or none. */
export function firstCode(codes: DetectedCodes): string | null {
  return codes.find((code): code is string => typeof code === 'string' && code !== '') ?? null;
}

/** The live camera view of the scanner; closes with the first code it reads, once. */
export function BarcodeScannerPage() {
  const page = usePage();
  const host = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // More detect events may follow before the cleanup runs; without this flag each would pop
    // another page.
    let answered = false;
    let stop: (() => void) | null = null;
    let live = true;
    const onDetect = (codes: DetectedCodes) => {
      const code = firstCode(codes);
      if (code === null || answered) return;
      answered = true;
      page.pop(code);
    };
    barcodeScanner()
      .start(host.current!, onDetect)
      .then(
        (stopScan) => {
          // The page can be left before start resolves, when the cleanup has nothing to stop yet;
          // the scan is then stopped here.
          if (live) stop = stopScan;
          else stopScan();
        },
        () => live && setFailed(true),
      );
    return () => {
      live = false;
      stop?.();
    };
  }, [page]);
  return (
    <div className={styles.scanner}>
      <header className={styles.scannerBar}>
        <button type="button" className={styles.scannerBack} aria-label="Kembali" onClick={() => page.pop()}>
          <Icon svg={arrowBackSvg} size={24} color="#ffffff" />
        </button>
        <h1 className={styles.scannerTitle}>Scan barcode</h1>
      </header>
      <main className={styles.scannerView} ref={host}>
        {failed && (
          <p className={styles.scannerFailed}>Kamera buat scan nggak bisa dipakai di perangkat ini.</p>
        )}
      </main>
    </div>
  );
}
