export { readPrintJob, parsePrintJob, type PrintJob, type PrintLine } from './print_job';
export { encodeReceipt, rasterizeLogo, rasterBandHeader } from './escpos';
export { loadSavedPrinter, savePrinter, type PrinterDevice } from './printer_device';
export {
  checkBluetoothReady,
  connectedPrinterMac,
  ensurePrinterConnected,
  listPairedPrinters,
  pickPrinter,
  printReceipt,
  sendToPrinter,
  type LogoLoader,
} from './printer_connection';
export { isPrinterConnected, testPrintJob } from './printer_status';
export { PrinterPickerSheet } from './PrinterPickerSheet';
export { ReceiptPrinterCard } from './ReceiptPrinterCard';
export { PrinterSettingsScreen } from './PrinterSettingsScreen';
export { PrintFailureDialog, showPrintFailureDialog, type PrintFailureChoice } from './PrintFailureDialog';
