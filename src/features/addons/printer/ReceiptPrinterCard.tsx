/*
 * Shows which receipt printer is saved and whether it is connected, with buttons to connect it or
 * choose another. readCardState combines the stored printer with its link state; the card takes
 * that whole on mount and after a pick, while a connection attempt changes only the connection
 * field. Both actions run through `exclusive` and share one busy flag, so they cannot overlap.
 * statusOf turns the state into the text and colour shown.
 */
import { useEffect, useRef, useState } from 'react';
import printSvg from '@material-symbols/svg-400/outlined/print.svg?raw';
import { usePage } from '@/core/router';
import { Icon, showSnackBar, SurfaceCard } from '@/core/ui';
import { useMountedRef } from './mounted';
import { connectedPrinterMac, ensurePrinterConnected, pickPrinter } from './printer_connection';
import { loadSavedPrinter, type PrinterDevice } from './printer_device';
import { isPrinterConnected } from './printer_status';
import styles from './printer.module.css';

interface CardState {
  readonly printer: PrinterDevice | null;
  /** true connected, false not connected, null while connecting. */
  readonly connection: boolean | null;
  /**
   * False only before the first read; until then the card draws a placeholder rather than claiming
   * that no printer is chosen.
   */
  readonly loaded: boolean;
}

const grey = '#6B7486';

/**
 * The missing printer has to be tested first: readCardState gives connection false for it, which
 * would otherwise read as a printer not yet connected.
 */
function statusOf({ printer, connection }: CardState): { text: string; color: string } {
  if (!printer) return { text: 'Printer struk belum dipilih', color: grey };
  // The encrypted flag describes only the printer whose MAC is in connectedPrinterMac.current. For
  // any other MAC it says nothing, so the plain "Terhubung" is shown.
  if (connection === true) {
    // An unauthenticated link is said, not hidden.
    const encrypted = connectedPrinterMac.current !== printer.mac || connectedPrinterMac.encrypted;
    return { text: encrypted ? 'Terhubung' : 'Terhubung tanpa enkripsi', color: '#15803D' };
  }
  if (connection === false)
    return { text: 'Belum tersambung · tersambung otomatis saat mencetak', color: '#B45309' };
  return { text: 'Menyambungkan…', color: grey };
}

async function readCardState(): Promise<CardState> {
  const printer = await loadSavedPrinter();
  const connection = printer ? await isPrinterConnected(printer) : false;
  return { printer, connection, loaded: true };
}

/** The receipt printer's state above a list of payments, with connect and choose actions. */
export function ReceiptPrinterCard() {
  const page = usePage();
  const mounted = useMountedRef();
  const [state, setState] = useState<CardState>({ printer: null, connection: false, loaded: false });
  const busy = useRef(false);

  const refresh = async () => {
    const next = await readCardState();
    if (mounted.current) setState(next);
  };

  useEffect(() => {
    // `refresh` is a new function on each render, so the effect calls readCardState directly and
    // depends on the ref alone.
    void readCardState().then((next) => {
      if (mounted.current) setState(next);
    });
  }, [mounted]);

  // One connection attempt or pick at a time, however fast the taps come.
  const exclusive = (task: () => Promise<void>) => async () => {
    // A tap during a running task is dropped, not queued.
    if (busy.current) return;
    busy.current = true;
    try {
      await task();
    } finally {
      busy.current = false;
    }
  };

  const connect = exclusive(async () => {
    const printer = state.printer;
    if (!printer) return;
    // Null shows "Menyambungkan…" and also hides "Hubungkan", which is drawn only for false.
    setState((s) => ({ ...s, connection: null }));
    // Null means connected; any other result is the message for the snack bar.
    const failure = await ensurePrinterConnected(printer);
    if (!mounted.current) return;
    if (failure !== null) showSnackBar(failure);
    setState((s) => ({ ...s, connection: failure === null }));
  });

  const choose = exclusive(async () => {
    // After a pick the whole state is read again, because the connection shown belonged to the
    // printer before it.
    if (await pickPrinter(page)) await refresh();
  });

  if (!state.loaded) return <div className={styles.cardPlaceholder} />;
  const status = statusOf(state);
  return (
    <SurfaceCard className={styles.card} padding="12px 8px 12px 16px">
      <div className={styles.cardRow}>
        <Icon svg={printSvg} size={24} color={status.color} />
        <div className={styles.cardText}>
          {state.printer && <span className={styles.cardName}>{state.printer.name}</span>}
          <span className={styles.cardStatus} style={{ color: status.color }} role="status">
            {status.text}
          </span>
        </div>
        {state.printer && state.connection === false && (
          <button type="button" className={styles.textButton} onClick={connect}>
            Hubungkan
          </button>
        )}
        <button type="button" className={styles.textButton} onClick={choose}>
          {state.printer ? 'Ganti' : 'Pilih'}
        </button>
      </div>
    </SurfaceCard>
  );
}
