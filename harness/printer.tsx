/*
 * Shows the printer settings screen, or a bench with the printer card and a print button, each as
 * the root of a page stack beside a snack bar host. The receipt is read once, when the module
 * loads; each print passes it to `printReceipt` with the current page and `drawnLogo`, which makes
 * the picture on demand.
 */
import { useState, type ReactNode } from 'react';
import '../src/core/ui/tokens.css';
import { PageStack, usePage } from '../src/core/router';
import { GradientButton, SnackBarHost } from '../src/core/ui';
import {
  PrinterSettingsScreen,
  ReceiptPrinterCard,
  printReceipt,
  readPrintJob,
} from '../src/features/addons/printer';

// The receipt printer's views by themselves, on the printer fake (name "thermalPrinter" in
// 'korva:e2e-fakes'). "Cetak struk" prints a receipt whose logo is a 200 × 40 PNG drawn in the
// page: black left half, white right half, decoded by the browser's real codec.

async function drawnLogo(): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = 200;
  canvas.height = 40;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#ffffff';
  // A canvas starts transparent, so white goes on the full area first; black then covers x 0 to 99
  // and leaves 100 to 199 opaque white.
  context.fillRect(0, 0, 200, 40);
  context.fillStyle = '#000000';
  context.fillRect(0, 0, 100, 40);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * The logo path only has to be present: `drawnLogo` takes no arguments and returns the same
 * picture whatever the path says.
 */
const receipt = readPrintJob({
  width: 32,
  logo: 'logo/toko.png',
  lines: [
    { text: 'TOKO MAJU', align: 'center', bold: true },
    { text: 'Tagihan INV-0012', align: 'left' },
    { text: 'Total Rp 150.000', align: 'right', bold: true },
  ],
  feed: 3,
})!;

function CollectorBench() {
  const page = usePage();
  // Used as the card's React key: going from 0 to 1 unmounts the card and mounts a new one, which
  // drops its state and runs its effects again.
  const [card, setCard] = useState(0);
  const [printing, setPrinting] = useState(false);
  return (
    <main style={{ padding: 16, display: 'grid', gap: 12 }}>
      <h1 style={{ fontSize: 20, margin: 0 }}>Tagihan</h1>
      <ReceiptPrinterCard key={card} />
      <GradientButton
        label="Cetak struk"
        loading={printing}
        onPress={async () => {
          setPrinting(true);
          await printReceipt(page, receipt, drawnLogo);
          setPrinting(false);
        }}
      />
      <button type="button" onClick={() => setCard((k) => k + 1)}>
        Muat ulang kartu
      </button>
    </main>
  );
}

export const printerViews: Record<string, () => ReactNode> = {
  'printer-collector': () => (
    <>
      <PageStack stackKey={0} root={<CollectorBench />} />
      <SnackBarHost />
    </>
  ),
  'printer-settings': () => (
    <>
      <PageStack stackKey={0} root={<PrinterSettingsScreen />} />
      <SnackBarHost />
    </>
  ),
};
