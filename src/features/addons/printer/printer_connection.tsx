import type { PageHandle } from '@/core/router';
import { thermalPrinter, type PrinterFailure } from '@/core/platform/thermal_printer';
import { showAppSheet, showSnackBar } from '@/core/ui';
import { encodeReceipt } from './escpos';
import type { PrintJob } from './print_job';
import { deviceFromChannelText, loadSavedPrinter, savePrinter, type PrinterDevice } from './printer_device';
import { PrinterPickerSheet } from './PrinterPickerSheet';
import { showPrintFailureDialog } from './PrintFailureDialog';

// Choosing the receipt printer, keeping one connection to it open between prints, and printing a
// receipt with retry and change of printer after a failure.

/**
 * The address of the printer this run last connected to successfully, or none, and whether that
 * connection is encrypted. Cleared before every new connection attempt and after every failed
 * write; never stored.
 */
export const connectedPrinterMac: { current: string | null; encrypted: boolean } = {
  current: null,
  encrypted: true,
};

export const printerTexts = {
  permission: 'Izin Bluetooth (Perangkat sekitar) belum diberikan',
  bluetoothOff: 'Bluetooth HP mati. Nyalakan dulu.',
  noPrinter: 'Printer belum dipilih.',
  notPaired: (name: string) =>
    `Printer ${name} belum dipasangkan dengan HP ini. Pasangkan dulu di Pengaturan Bluetooth HP.`,
  notConnected: (name: string) => `Printer ${name} tidak tersambung. Pastikan printer menyala dan dekat HP.`,
  writeFailed: (name: string) => `Gagal mengirim ke printer ${name}.`,
  linkGone: 'Printer-nya nggak tersambung lagi. Pastikan printer menyala dan dekat HP.',
  linkBroken: 'Sambungan Bluetooth terputus di tengah jalan.',
  printed: (name: string) => `Struk dicetak ke ${name}`,
  printedUnencrypted: (name: string) => `Struk dicetak ke ${name} lewat sambungan tanpa enkripsi`,
} as const;

/** What the user reads when a connection to `name` was not opened. */
function connectFailureText(reason: PrinterFailure, name: string): string {
  if (reason === 'permission') return printerTexts.permission;
  if (reason === 'bluetoothOff') return printerTexts.bluetoothOff;
  if (reason === 'notPaired') return printerTexts.notPaired(name);
  return printerTexts.notConnected(name);
}

/** What the user reads when a receipt did not all reach `name`. */
function writeFailureText(reason: PrinterFailure, name: string): string {
  if (reason === 'permission' || reason === 'bluetoothOff' || reason === 'notPaired') {
    return connectFailureText(reason, name);
  }
  const why = reason === 'notConnected' ? printerTexts.linkGone : printerTexts.linkBroken;
  return `${printerTexts.writeFailed(name)} ${why}`;
}

/** Asks for the nearby-devices permissions and checks the switch: the failure text, or none. */
export async function checkBluetoothReady(): Promise<string | null> {
  const port = thermalPrinter();
  const permissions = await port.requestPermissions();
  if (!permissions.connect || !permissions.scan) return printerTexts.permission;
  if (!(await port.isEnabled())) return printerTexts.bluetoothOff;
  return null;
}

/** Opens (or reuses) the connection to `printer`: the failure text, or none. */
export async function ensurePrinterConnected(printer: PrinterDevice): Promise<string | null> {
  const ready = await checkBluetoothReady();
  if (ready !== null) return ready;
  const port = thermalPrinter();
  if (connectedPrinterMac.current === printer.mac && (await port.connectionStatus())) return null;
  if (connectedPrinterMac.current !== null) await port.disconnect();
  connectedPrinterMac.current = null;
  const connection = await port.connect(printer.mac);
  if (!connection.ok) return connectFailureText(connection.reason, printer.name);
  connectedPrinterMac.current = printer.mac;
  connectedPrinterMac.encrypted = connection.encrypted;
  return null;
}

/** Sends a receipt's bytes to `printer`: the failure text, or none. */
export async function sendToPrinter(printer: PrinterDevice, bytes: Uint8Array): Promise<string | null> {
  const connection = await ensurePrinterConnected(printer);
  if (connection !== null) return connection;
  const written = await thermalPrinter().write(bytes);
  if (!written.ok) {
    connectedPrinterMac.current = null;
    return writeFailureText(written.reason, printer.name);
  }
  return null;
}

/** The phone's paired devices (printers or not), with the failure that kept them hidden. */
export async function listPairedPrinters(): Promise<{ devices: PrinterDevice[]; failure: string | null }> {
  const failure = await checkBluetoothReady();
  if (failure !== null) return { devices: [], failure };
  const texts = await thermalPrinter().pairedDevices();
  return { devices: texts.map(deviceFromChannelText), failure: null };
}

/** Lets the user choose one of the paired devices and remembers it; none when nothing was chosen. */
export async function pickPrinter(page: PageHandle): Promise<PrinterDevice | null> {
  const { devices, failure } = await listPairedPrinters();
  if (!page.isMounted()) return null;
  if (failure !== null) {
    showSnackBar(failure);
    return null;
  }
  const chosen = await showAppSheet<PrinterDevice>(
    (close) => <PrinterPickerSheet devices={devices} onPick={close} />,
    { label: 'Pilih printer struk' },
  );
  if (!chosen) return null;
  try {
    await savePrinter(chosen);
  } catch {
    // Not remembered this time: the receipt still goes to the chosen printer.
  }
  return chosen;
}

/** Fetches the bytes of a receipt's logo. */
export type LogoLoader = () => Promise<Uint8Array>;

/**
 * Prints one receipt on the remembered printer (choosing one first when none is remembered). On a
 * failure the user retries, picks another printer or gives up; the outcome is shown, not returned.
 * Ends silently once the page it was started from has closed.
 */
export async function printReceipt(
  page: PageHandle,
  job: PrintJob,
  loadLogo?: LogoLoader | null,
): Promise<void> {
  let logo: Uint8Array | null = null;
  if (job.logo !== null && loadLogo) {
    try {
      logo = await loadLogo();
    } catch {
      logo = null;
    }
  }
  const bytes = await encodeReceipt(job, logo);
  let printer = await loadSavedPrinter();
  for (;;) {
    if (printer === null) {
      if (!page.isMounted()) return;
      printer = await pickPrinter(page);
    }
    const failure = printer === null ? printerTexts.noPrinter : await sendToPrinter(printer, bytes);
    if (failure === null && printer !== null) {
      const unencrypted = connectedPrinterMac.current === printer.mac && !connectedPrinterMac.encrypted;
      showSnackBar(
        unencrypted ? printerTexts.printedUnencrypted(printer.name) : printerTexts.printed(printer.name),
      );
      return;
    }
    if (!page.isMounted()) return;
    const choice = await showPrintFailureDialog(failure ?? printerTexts.noPrinter);
    if (choice === 'pick') printer = null;
    else if (choice !== 'retry') return;
  }
}
