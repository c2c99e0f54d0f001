/*
 * Shows the saved receipt printer and lets the user replace, test or forget it. Storage is the
 * source of what is shown: it is read on mount and again after a test print, since that print can
 * end with another printer stored. Two refs keep a second pick or test from starting while one
 * runs. After an await, state is set only while the mounted ref is true.
 */
import { useEffect, useRef, useState } from 'react';
import printSvg from '@material-symbols/svg-400/outlined/print.svg?raw';
import { usePage } from '@/core/router';
import { CenteredSpinner, GradientButton, GradientHeader, Icon, SurfaceCard } from '@/core/ui';
import { useMountedRef } from './mounted';
import { pickPrinter, printReceipt } from './printer_connection';
import { forgetSavedPrinter, loadSavedPrinter, type PrinterDevice } from './printer_device';
import { testPrintJob } from './printer_status';
import styles from './printer.module.css';

/** "Printer Struk": choose, test and forget the receipt printer. */
export function PrinterSettingsScreen() {
  const page = usePage();
  const mounted = useMountedRef();
  // True until the first storage read ends, so the spinner shows instead of a false "Belum ada
  // printer".
  const [loading, setLoading] = useState(true);
  const [printer, setPrinter] = useState<PrinterDevice | null>(null);
  const [testing, setTesting] = useState(false);
  // A ref changes at once, while `testing` changes only with the next render; two quick taps would
  // both read the old state. The state drives the button's spinner, the ref does the blocking.
  const testRunning = useRef(false);
  const picking = useRef(false);

  useEffect(() => {
    void loadSavedPrinter().then((saved) => {
      if (!mounted.current) return;
      setPrinter(saved);
      setLoading(false);
    });
  }, [mounted]);

  const choose = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const chosen = await pickPrinter(page);
      // A pick that gives nothing leaves the shown printer as it was.
      if (chosen && mounted.current) setPrinter(chosen);
    } finally {
      picking.current = false;
    }
  };

  const forget = async () => {
    try {
      await forgetSavedPrinter();
    } catch {
      return;
    }
    // Reached only when the stored entry was removed; if the removal throws, the printer stays on
    // screen.
    if (mounted.current) setPrinter(null);
  };

  const testPrint = async () => {
    if (testRunning.current) return;
    testRunning.current = true;
    setTesting(true);
    try {
      await printReceipt(page, testPrintJob(new Date()), null);
      // Read again because the print may have asked for a printer, either as the first pick or
      // through "Ganti printer" in the failure dialog.
      const saved = await loadSavedPrinter();
      if (mounted.current) setPrinter(saved);
    } finally {
      // The ref is released in any case, also after a throw; the state needs a mounted component.
      testRunning.current = false;
      if (mounted.current) setTesting(false);
    }
  };

  return (
    <div className={styles.page}>
      <GradientHeader title="Printer Struk" onBack={() => page.pop()} />
      <main className={styles.body}>
        {loading ? (
          <CenteredSpinner />
        ) : (
          <>
            <SurfaceCard padding="12px 8px 12px 16px">
              <div className={styles.cardRow}>
                <Icon svg={printSvg} size={24} color="#6B7486" />
                <div className={styles.cardText}>
                  <span className={styles.cardName}>{printer ? printer.name : 'Belum ada printer'}</span>
                  <span className={styles.settingsSubtitle}>
                    {printer
                      ? printer.mac
                      : 'Pilih printer thermal 58 mm yang sudah dipasangkan lewat Bluetooth.'}
                  </span>
                </div>
                <button type="button" className={styles.textButton} onClick={choose}>
                  {printer ? 'Ganti' : 'Pilih'}
                </button>
              </div>
            </SurfaceCard>
            <p className={styles.help}>
              Struk dicetak otomatis setelah kamu menerima pembayaran di menu Tagihan. Pasangkan printer dulu
              di Pengaturan Bluetooth HP (PIN biasanya 4826).
            </p>
            <GradientButton label="Tes cetak" onPress={testPrint} loading={testing} />
            {printer && (
              <button type="button" className={`${styles.textButton} ${styles.forget}`} onClick={forget}>
                Lupakan printer
              </button>
            )}
          </>
        )}
      </main>
    </div>
  );
}
