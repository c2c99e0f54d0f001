import { secureStore } from '@/core/platform/secure_store';
import { storageKeys } from '@/core/storage';

/** A paired Bluetooth device as the phone reports it. */
export interface PrinterDevice {
  readonly name: string;
  /** The Bluetooth address. */
  readonly mac: string;
}

/** A device text of the channel, "name#address"; a name may itself hold "#". */
export function deviceFromChannelText(text: string): PrinterDevice {
  const cut = text.lastIndexOf('#');
  if (cut < 0) return { name: text, mac: text };
  return { name: text.slice(0, cut), mac: text.slice(cut + 1) };
}

/** Remembers the chosen printer across runs and sign-outs. */
export async function savePrinter(printer: PrinterDevice): Promise<void> {
  await secureStore().write(
    storageKeys.receiptPrinter,
    JSON.stringify({ name: printer.name, mac: printer.mac }),
  );
}

/** The remembered printer; a value that cannot be read (or read back) counts as none. */
export async function loadSavedPrinter(): Promise<PrinterDevice | null> {
  let text: string | null;
  try {
    text = await secureStore().read(storageKeys.receiptPrinter);
  } catch {
    return null;
  }
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { name, mac } = value as { name?: unknown; mac?: unknown };
    if (typeof name !== 'string' || typeof mac !== 'string') return null;
    return { name, mac };
  } catch {
    return null;
  }
}

/** Forgets the remembered printer ("Lupakan printer"). */
export async function forgetSavedPrinter(): Promise<void> {
  await secureStore().delete(storageKeys.receiptPrinter);
}
