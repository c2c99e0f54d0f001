import { lazy, Suspense } from 'react';
import { onDemand } from '../core/on_demand';
import { addonPrinting } from '../features/addons/actions/printing';
// The reader is needed as soon as an action answers; the printer itself loads with the first
// receipt or printer card.
import { readPrintJob, type PrintJob } from '../features/addons/printer/print_job';

const printer = onDemand(() => import('../features/addons/printer'));

const LazyPrinterCard = lazy(() => printer.load().then((m) => ({ default: m.ReceiptPrinterCard })));

function PrinterCardSlot() {
  return (
    <Suspense fallback={null}>
      <LazyPrinterCard />
    </Suspense>
  );
}

// Receipt printing for the add-on screens: the runner reads and prints an answer's receipt, and
// the "collector" list shows the printer card under its header.
export function wirePrinting(): void {
  addonPrinting.readPrintJob = readPrintJob;
  // The runner hands back the very job `readPrintJob` made.
  addonPrinting.printReceipt = (page, job, loadLogo) =>
    printer.run((m) => m.printReceipt(page, job as PrintJob, loadLogo));
  addonPrinting.ReceiptPrinterCard = PrinterCardSlot;
}
