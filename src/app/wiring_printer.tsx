import { addonPrinting } from '../features/addons';
import { ReceiptPrinterCard, printReceipt, readPrintJob, type PrintJob } from '../features/addons/printer';

// Receipt printing for the add-on screens: the runner reads and prints an answer's receipt, and
// the "collector" list shows the printer card under its header.
export function wirePrinting(): void {
  addonPrinting.readPrintJob = readPrintJob;
  // The runner hands back the very job `readPrintJob` made.
  addonPrinting.printReceipt = (page, job, loadLogo) => printReceipt(page, job as PrintJob, loadLogo);
  addonPrinting.ReceiptPrinterCard = ReceiptPrinterCard;
}
