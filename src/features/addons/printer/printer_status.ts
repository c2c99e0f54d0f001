import { thermalPrinter } from '@/core/platform/thermal_printer';
import { connectedPrinterMac } from './printer_connection';
import type { PrinterDevice } from './printer_device';
import type { PrintJob } from './print_job';
import { formatDate } from '@/core/format';

/**
 * Whether this run holds an open connection to `printer`. Reads the permissions without asking
 * for them, so a card never brings up the system's permission prompt.
 */
export async function isPrinterConnected(printer: PrinterDevice): Promise<boolean> {
  if (connectedPrinterMac.current !== printer.mac) return false;
  const port = thermalPrinter();
  const permissions = await port.checkPermissions();
  if (!permissions.connect || !permissions.scan) return false;
  return port.connectionStatus();
}

/** The test receipt of the printer settings, stamped with `now`. */
export function testPrintJob(now: Date): PrintJob {
  const line = (text: string, align: string, bold = false) => ({ text, align, bold });
  return {
    width: 32,
    logo: null,
    feed: 3,
    lines: [
      line('TES CETAK KORVA', 'center', true),
      line(formatDate(now, 'HH:mm, dd-MM-yyyy'), 'center'),
      line('-'.repeat(32), 'left'),
      line('Printer siap mencetak struk.', 'left'),
      line('12345678901234567890123456789012', 'left'),
    ],
  };
}
