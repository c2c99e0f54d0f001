import type { ComponentType } from 'react';
import type { PageHandle } from '@/core/router';

// Receipt printing as the add-on screens see it. The printer lives in its own folder; the
// composition root fills these slots with it. Until then an answer's "print" reads as no job and
// the collector list shows no printer card.

/** What the runner needs of a print job: the add-on file path of its logo, or none. */
export interface PrintJobLike {
  readonly logo: string | null;
}

export interface AddonPrinting {
  /** Reads the "print" member of an action's answer; none when it is no job. May throw. */
  readPrintJob(value: unknown): PrintJobLike | null;
  /**
   * Prints one receipt for the page that ran the action (it stops once that page has closed);
   * `loadLogo` fetches the logo's bytes. Reports everything to the user.
   */
  printReceipt(
    page: PageHandle,
    job: PrintJobLike,
    loadLogo: (() => Promise<Uint8Array>) | null,
  ): Promise<void>;
  /** The printer card under the header of the "collector" list. */
  ReceiptPrinterCard: ComponentType | null;
}

export const addonPrinting: AddonPrinting = {
  readPrintJob: () => null,
  printReceipt: async () => {},
  ReceiptPrinterCard: null,
};
