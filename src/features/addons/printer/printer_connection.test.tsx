/*
 * Runs printReceipt from start to end against a fake printer and a fake store, while the picker
 * sheet and the failure dialog really open. A test starts a print, answers the dialogs that
 * appear, awaits the promise and then checks the recorded platform calls, the written bytes or the
 * snack bar. The current connection lives in the module-level connectedPrinterMac, not in a
 * component, so it has to be reset before each test. The last group checks the bytes of the test
 * receipt.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakeImageCodec } from '@/core/platform/fakes/image_codec';
import { installFakeSecureStore, type FakeSecureStore } from '@/core/platform/fakes/secure_store';
import { installFakeThermalPrinter, type FakeThermalPrinter } from '@/core/platform/fakes/thermal_printer';
import type { PageHandle } from '@/core/router';
import { SnackBarHost, closeTopOverlay, hideSnackBar } from '@/core/ui';
import { encodeReceipt } from './escpos';
import type { PrintJob } from './print_job';
import { connectedPrinterMac, printReceipt } from './printer_connection';
import { loadSavedPrinter } from './printer_device';
import { testPrintJob } from './printer_status';

/**
 * Has to equal the key under which the printer is really stored; otherwise `remember` would have
 * no effect and the picker would open.
 */
const KEY = 'korva_receipt_printer';
const A = 'RPP02N#66:22:B1:4C:0A:9F';
/**
 * A paired device is written as name, "#" and MAC. This name contains a "#" itself, so the entry
 * must be split at the last one to give "Kasir #2".
 */
const B = 'Kasir #2#00:11:22:33:44:55';

const job: PrintJob = {
  width: 32,
  logo: null,
  feed: 3,
  lines: [{ text: 'Lunas', align: 'center', bold: true }],
};

let printer: FakeThermalPrinter;
let store: FakeSecureStore;
/**
 * The answer of page.isMounted(); a test sets it to false to act as if the user had left the page.
 */
let shown = true;
const page: PageHandle = { pop: () => {}, isMounted: () => shown };

beforeEach(() => {
  printer = installFakeThermalPrinter();
  printer.paired = [A, B];
  store = installFakeSecureStore();
  installFakeImageCodec();
  // Without this reset a test would inherit the connection of the one before, and the expected
  // connect calls would be missing.
  connectedPrinterMac.current = null;
  connectedPrinterMac.encrypted = true;
  shown = true;
  render(<SnackBarHost />);
});

afterEach(async () => {
  act(() => {
    // Closes whatever a test left open; five is more than these tests stack up.
    for (let i = 0; i < 5; i++) closeTopOverlay();
    hideSnackBar();
  });
  // The next test finds sheets and dialogs by role, so none may remain in the document.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
});

/**
 * Writes the stored form directly, so that a print finds its printer and skips the picker.
 */
const remember = (name: string, mac: string) => store.values.set(KEY, JSON.stringify({ name, mac }));
const sheet = () => screen.findByRole('dialog', { name: 'Pilih printer struk' });
const failure = () => screen.findByRole('dialog', { name: 'Gagal cetak' });
const snack = () => screen.queryByRole('status')?.textContent ?? null;

/** Starts a print and hands back its promise (settled once the loop ends). */
function start(printJob: PrintJob = job, loader?: () => Promise<Uint8Array>): Promise<void> {
  // Assigned inside the act callback, which runs at once but which the type checker cannot follow,
  // hence the "!". The print is not awaited here: it stays pending while a sheet or dialog waits
  // for an answer.
  let running!: Promise<void>;
  act(() => {
    running = printReceipt(page, printJob, loader);
  });
  return running;
}

/** Taps a device row (a plain click: the sheet's drag handling needs pointer capture). */
async function choose(name: string) {
  // The pattern is tied only to the start because a row's accessible name continues with the MAC.
  fireEvent.click(within(await sheet()).getByRole('button', { name: new RegExp(`^${name}`) }));
}

describe('printReceipt', () => {
  it('first print: picks, stores, connects, prints and names the device', async () => {
    const done = start();
    await choose('Kasir #2');
    await done;
    expect(JSON.parse(store.values.get(KEY)!)).toEqual({ name: 'Kasir #2', mac: '00:11:22:33:44:55' });
    // Permission and Bluetooth state are checked twice: once before the paired devices are listed
    // and once more before connecting.
    expect(printer.calls).toEqual([
      'requestPermissions',
      'isEnabled',
      'pairedDevices',
      'requestPermissions',
      'isEnabled',
      'connect 00:11:22:33:44:55',
      'write',
    ]);
    expect(printer.written).toEqual([
      { address: '00:11:22:33:44:55', bytes: [...(await encodeReceipt(job, null))] },
    ]);
    expect(connectedPrinterMac.current).toBe('00:11:22:33:44:55');
    expect(snack()).toBe('Struk dicetak ke Kasir #2');
  });

  it('a cancelled pick gives "Printer belum dipilih."; "Ganti printer" asks again; "Tutup" ends quietly', async () => {
    const user = userEvent.setup();
    let done = start();
    await sheet();
    act(() => void closeTopOverlay());
    const dialog = await failure();
    expect(dialog.textContent).toContain('Printer belum dipilih.\n\nPembayaran tetap tercatat.');
    await user.click(within(dialog).getByRole('button', { name: 'Ganti printer' }));
    await choose('RPP02N');
    await done;
    expect(printer.written).toHaveLength(1);

    // The first half stored the printer it picked; without clearing the store the next print would
    // not open the sheet.
    store.values.clear();
    hideSnackBar();
    done = start();
    await sheet();
    act(() => void closeTopOverlay());
    await user.click(within(await failure()).getByRole('button', { name: 'Tutup' }));
    await done;
    // Still the one write of the first half: "Tutup" ends the print without sending.
    expect(printer.written).toHaveLength(1);
    expect(snack()).toBeNull();
  });

  it('a second print to the connected printer neither disconnects nor connects', async () => {
    remember('RPP02N', '66:22:B1:4C:0A:9F');
    await start();
    // Drops what the first print recorded, so the checks below see only the second.
    printer.clearRecord();
    await start();
    // The remembered link is still asked for its status; only because it answers as connected do
    // both disconnect and connect drop out.
    expect(printer.calls).toEqual(['requestPermissions', 'isEnabled', 'connectionStatus', 'write']);
    expect(printer.written).toHaveLength(1);
  });

  it('after a failed write "Coba lagi" connects afresh, with nothing to disconnect', async () => {
    const user = userEvent.setup();
    remember('RPP02N', '66:22:B1:4C:0A:9F');
    await start();
    printer.refuseWrites = true;
    printer.clearRecord();
    const done = start();
    const dialog = await failure();
    expect(dialog.textContent).toContain('Gagal mengirim ke printer RPP02N.');
    // A failed write forgets the connection. That is why the retry below goes straight to connect,
    // with neither a status query nor a disconnect.
    expect(connectedPrinterMac.current).toBeNull();
    printer.refuseWrites = false;
    printer.clearRecord();
    await user.click(within(dialog).getByRole('button', { name: 'Coba lagi' }));
    await done;
    expect(printer.calls).toEqual(['requestPermissions', 'isEnabled', 'connect 66:22:B1:4C:0A:9F', 'write']);
    expect(snack()).toBe('Struk dicetak ke RPP02N');
  });

  it('a refused connection names the printer; switching printers disconnects the old one first', async () => {
    const user = userEvent.setup();
    remember('RPP02N', '66:22:B1:4C:0A:9F');
    await start();
    // Bluetooth goes off: the remembered connection stays remembered
    printer.enabled = false;
    printer.clearRecord();
    const done = start();
    let dialog = await failure();
    // This check fails before the link is touched, so the first printer still counts as connected
    // and must be disconnected when another is chosen.
    expect(dialog.textContent).toContain('Bluetooth HP mati. Nyalakan dulu.');
    printer.enabled = true;
    printer.refuseConnect = ['00:11:22:33:44:55'];
    await user.click(within(dialog).getByRole('button', { name: 'Ganti printer' }));
    await choose('Kasir #2');
    dialog = await failure();
    expect(dialog.textContent).toContain(
      'Printer Kasir #2 tidak tersambung. Pastikan printer menyala dan dekat HP.',
    );
    // The trailing space in "connect " keeps "connectionStatus" out of the list.
    const calls = printer.calls.filter((c) => c === 'disconnect' || c.startsWith('connect '));
    expect(calls).toEqual(['disconnect', 'connect 00:11:22:33:44:55']);
    await user.click(within(dialog).getByRole('button', { name: 'Tutup' }));
    await done;
    // The pick is stored before the connection is tried, so it stays even though this printer
    // refused.
    expect(await loadSavedPrinter()).toEqual({ name: 'Kasir #2', mac: '00:11:22:33:44:55' });
  });

  // Each `arrange` breaks a different stage: the pairing, the connection, then the write. It runs
  // after the printer is remembered and before the print starts, so no picker comes between.
  it.each([
    [
      'a printer no longer paired',
      () => (printer.paired = [B]),
      'Printer RPP02N belum dipasangkan dengan HP ini. Pasangkan dulu di Pengaturan Bluetooth HP.',
    ],
    [
      'a socket that will not open',
      () => (printer.refuseConnect = ['66:22:B1:4C:0A:9F']),
      'Printer RPP02N tidak tersambung. Pastikan printer menyala dan dekat HP.',
    ],
    [
      'a write the link breaks under',
      () => (printer.refuseWrites = true),
      'Gagal mengirim ke printer RPP02N. Sambungan Bluetooth terputus di tengah jalan.',
    ],
  ])('%s: the failure dialog says why', async (_name, arrange, text) => {
    remember('RPP02N', '66:22:B1:4C:0A:9F');
    arrange();
    const done = start();
    const dialog = await failure();
    expect(dialog.textContent).toContain(`${text}\n\nPembayaran tetap tercatat.`);
    await userEvent.setup().click(within(dialog).getByRole('button', { name: 'Tutup' }));
    await done;
  });

  it('a printer switched off since the last print reads as disconnected and is connected again', async () => {
    remember('RPP02N', '66:22:B1:4C:0A:9F');
    await start();
    // The module still remembers the connection while the printer is gone, so only the status
    // query can reveal it. The dead link is then closed before a new one is opened.
    printer.switchOff();
    printer.clearRecord();
    await start();
    expect(printer.calls).toEqual([
      'requestPermissions',
      'isEnabled',
      'connectionStatus',
      'disconnect',
      'connect 66:22:B1:4C:0A:9F',
      'write',
    ]);
    expect(printer.written).toHaveLength(1);
  });

  it('a printer that takes only an unencrypted connection prints, and the snack bar says so', async () => {
    remember('RPP02N', '66:22:B1:4C:0A:9F');
    printer.unencryptedOnly = ['66:22:B1:4C:0A:9F'];
    await start();
    expect(printer.written).toHaveLength(1);
    // Compares the whole object, so the encrypted flag has to change together with the MAC.
    expect(connectedPrinterMac).toEqual({ current: '66:22:B1:4C:0A:9F', encrypted: false });
    expect(snack()).toBe('Struk dicetak ke RPP02N lewat sambungan tanpa enkripsi');
  });

  it('a refused permission: in the dialog while printing, in a snack bar while picking', async () => {
    printer.grantOnRequest = false;
    remember('RPP02N', '66:22:B1:4C:0A:9F');
    let done = start();
    const user = userEvent.setup();
    expect((await failure()).textContent).toContain('Izin Bluetooth (Perangkat sekitar) belum diberikan');
    await user.click(screen.getByRole('button', { name: 'Tutup' }));
    await done;

    // With no stored printer the next print has to pick first. There the refusal goes to the snack
    // bar, and the dialog only learns that no printer was chosen.
    store.values.clear();
    done = start();
    const dialog = await failure();
    expect(dialog.textContent).toContain('Printer belum dipilih.');
    expect(snack()).toBe('Izin Bluetooth (Perangkat sekitar) belum diberikan');
    // The record was not cleared in between, so this covers both prints: without permission the
    // devices are not listed.
    expect(printer.calls).not.toContain('pairedDevices');
    await user.click(within(dialog).getByRole('button', { name: 'Tutup' }));
    await done;
  });

  it('ends silently when its page closes while the picker is open', async () => {
    const done = start();
    await sheet();
    // Must come before the sheet closes: the print goes on as soon as the pick returns, and with
    // the page still mounted it would open the failure dialog.
    shown = false;
    act(() => void closeTopOverlay());
    await done;
    expect(screen.queryByRole('dialog', { name: 'Gagal cetak' })).toBeNull();
    expect(printer.calls).not.toContain('write');
  });

  it('reads an unreadable stored printer as none and opens the picker', async () => {
    // Valid JSON, but without a "mac" it names no usable printer.
    store.values.set(KEY, '{"name":"RPP02N"}');
    const done = start();
    await sheet();
    // Lets the print end after the sheet closes; otherwise the failure dialog would open and
    // `done` would wait for a choice.
    shown = false;
    act(() => void closeTopOverlay());
    await done;
  });

  it('shows the pairing hint and no rows when nothing is paired', async () => {
    printer.paired = [];
    const done = start();
    const picker = await sheet();
    expect(picker.textContent).toContain('Belum ada perangkat Bluetooth yang dipasangkan.');
    // Device rows are the only buttons the sheet's content draws, so none means no rows.
    expect(within(picker).queryAllByRole('button')).toHaveLength(0);
    shown = false;
    act(() => void closeTopOverlay());
    await done;
  });

  it('prints without the logo when the loader fails, and runs no loader for a job without one', async () => {
    remember('RPP02N', '66:22:B1:4C:0A:9F');
    let loads = 0;
    const failing = async () => {
      loads++;
      throw new Error('404');
    };
    await start({ ...job, logo: 'logo.png' }, failing);
    await start(job, failing);
    // Two prints but one load: the second job has no logo, so its loader is not called.
    expect(loads).toBe(1);
    const plain = [...(await encodeReceipt(job, null))];
    // The failed load costs only the logo; both streams equal that of the plain job.
    expect(printer.written.map((w) => w.bytes)).toEqual([plain, plain]);
  });
});

describe('testPrintJob', () => {
  it('encodes the test receipt with the local time', async () => {
    // Months count from 0, so this is 5 January. The date is built and printed in local time,
    // which makes the result the same in every time zone.
    const bytes = await encodeReceipt(testPrintJob(new Date(2026, 0, 5, 7, 3)), null);
    const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));
    // Each row is alignment, bold, text and line feed; the last row resets both and feeds 3 lines.
    // The digits are exactly 32 characters, the full width, so nothing is cut.
    expect([...bytes]).toEqual([
      0x1b,
      0x40,
      ...[0x1b, 0x61, 1, 0x1b, 0x45, 1, ...ascii('TES CETAK KORVA'), 0x0a],
      ...[0x1b, 0x61, 1, 0x1b, 0x45, 0, ...ascii('07:03, 05-01-2026'), 0x0a],
      ...[0x1b, 0x61, 0, 0x1b, 0x45, 0, ...ascii('-'.repeat(32)), 0x0a],
      ...[0x1b, 0x61, 0, 0x1b, 0x45, 0, ...ascii('Printer siap mencetak struk.'), 0x0a],
      ...[0x1b, 0x61, 0, 0x1b, 0x45, 0, ...ascii('12345678901234567890123456789012'), 0x0a],
      ...[0x1b, 0x45, 0, 0x1b, 0x61, 0, 0x1b, 0x64, 3],
    ]);
  });
});
