/*
 * Exercises receipt printing in a browser, with a fake printer in the page in place of Bluetooth
 * hardware. An init script selects the fake before the app starts, and `fake` then runs small
 * functions inside the page to change its state or read back its calls and bytes. Harness pages
 * cover the status card, the picker, the failure dialog and the settings page; the last tests
 * reach printing through the app itself. Expected receipts are built byte by byte, so a change in
 * the print format shows up here. The chosen printer lives in local storage, which links one print
 * to the next.
 */
import type { Page } from '@playwright/test';
import { test, expect, shoot, standin, accounts, openHome, DEFAULT_TEST_NOW } from './support';

// The collector list's bills of the month, which a day in its middle holds.
test.use({ now: DEFAULT_TEST_NOW });

// The receipt printer's views on the printer fake: the status card above a list of payments, the
// print loop with its picker and failure dialog, and the "Printer Struk" page.

interface FakePrinter {
  paired: string[];
  enabled: boolean;
  permissions: { connect: boolean; scan: boolean };
  /**
   * Set to true to make a print fail at the sending step, after a printer has been chosen.
   */
  refuseWrites: boolean;
  connectedTo: string | null;
  /**
   * Operations in the order they were made, some with their argument, as in "connect
   * 66:22:B1:4C:0A:9F". Tests empty it in place to look at a single step.
   */
  calls: string[];
  /**
   * One entry per write, so its length shows how many times data was sent, and `bytes` is the
   * exact content.
   */
  written: { address: string; bytes: number[] }[];
}

/**
 * Init scripts run before the page's own scripts on each navigation, so the flag is in storage by
 * the time the app looks for it. It has to be registered before `goto`.
 */
const usePrinterFake = (page: Page) =>
  page.addInitScript(() => window.localStorage.setItem('korva:e2e-fakes', 'thermalPrinter'));

/** Runs `change` on the fake in the page and returns what it returns. */
function fake<T>(page: Page, change: (printer: FakePrinter) => T): Promise<T> {
  // A function can't cross into the browser, so its source text is sent and rebuilt there.
  // `change` therefore sees only its `printer` argument: a variable from the test around it would
  // be undefined in the page. Its result must be serialisable to come back.
  return page.evaluate((body) => {
    const printer = (window as unknown as { __korvaFakes: { thermalPrinter: FakePrinter } }).__korvaFakes
      .thermalPrinter;
    return new Function('printer', `return (${body})(printer)`)(printer) as T;
  }, change.toString());
}

/**
 * Gives one byte per character, which holds only for ASCII text; a character above 255 would yield
 * a number that is no byte.
 */
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

test.beforeEach(async ({ page }) => {
  await usePrinterFake(page);
});

test('the card: no printer, chosen but not connected, connecting once however often tapped, connected, Bluetooth off', async ({
  page,
}) => {
  await page.goto('/harness/index.html?c=printer-collector');
  await expect(page.getByText('Printer struk belum dipilih')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Hubungkan' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Pilih', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Pilih printer struk' });
  await sheet.getByRole('button', { name: /RPP02N/ }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByText('RPP02N', { exact: true })).toBeVisible();
  await expect(page.getByText('Belum tersambung · tersambung otomatis saat mencetak')).toBeVisible();
  await shoot(page, 'printer-card');

  const connect = page.getByRole('button', { name: 'Hubungkan' });
  // Two quick taps must lead to one connection, which the single "connect" entry below confirms.
  await connect.dblclick();
  await expect(page.getByText('Terhubung', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ganti' })).toBeVisible();
  await shoot(page, 'printer-card-connected');
  // The space after "connect" matters: without it the filter would also let "connectionStatus"
  // through.
  expect(await fake(page, (p) => p.calls.filter((c) => c.startsWith('connect ')))).toEqual([
    'connect 66:22:B1:4C:0A:9F',
  ]);

  // a card built afresh reads the state without asking for permissions
  await fake(page, (p) => (p.calls.length = 0));
  await page.getByRole('button', { name: 'Muat ulang kartu' }).click();
  await expect(page.getByText('Terhubung', { exact: true })).toBeVisible();
  expect(await fake(page, (p) => p.calls)).toEqual(['checkPermissions', 'connectionStatus']);

  // permissions revoked after the connection: not connected, and nothing is asked
  await fake(page, (p) => {
    // Only the connect permission is withdrawn. The log is emptied in the same step, so the next
    // check covers just the rebuilt card, which stops after `checkPermissions` and doesn't go on
    // to ask for the status.
    p.permissions = { connect: false, scan: true };
    p.calls.length = 0;
  });
  await page.getByRole('button', { name: 'Muat ulang kartu' }).click();
  await expect(page.getByText('Belum tersambung · tersambung otomatis saat mencetak')).toBeVisible();
  expect(await fake(page, (p) => p.calls)).toEqual(['checkPermissions']);

  await fake(page, (p) => {
    // Turning Bluetooth off also ends the connection, so both fields change together to keep the
    // fake consistent.
    p.enabled = false;
    p.connectedTo = null;
  });
  await page.getByRole('button', { name: 'Muat ulang kartu' }).click();
  await page.getByRole('button', { name: 'Hubungkan' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'Bluetooth HP mati. Nyalakan dulu.' }),
  ).toBeVisible();
  await expect(page.getByText('Belum tersambung · tersambung otomatis saat mencetak')).toBeVisible();
});

test('a first print asks for the printer and sends the receipt with its logo rasterised', async ({
  page,
}) => {
  await page.goto('/harness/index.html?c=printer-collector');
  await page.getByRole('button', { name: 'Cetak struk' }).click();
  const sheet = page.getByRole('dialog', { name: 'Pilih printer struk' });
  await expect(sheet.getByRole('button', { name: /RPP02N/ })).toBeVisible();
  await shoot(page, 'printer-picker');
  await sheet.getByRole('button', { name: /RPP02N/ }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Struk dicetak ke RPP02N' })).toBeVisible();

  const written = await fake(page, (p) => p.written);
  // Header, logo and text must arrive as one write, not as several.
  expect(written).toHaveLength(1);
  expect(written[0].address).toBe('66:22:B1:4C:0A:9F');
  // a 200 × 40 logo, black on its left half: offset 92, dots 92..191 black on each of 40 rows
  const row = Array<number>(48).fill(0);
  // Rows are 48 bytes, or 384 dots, so a 200-dot logo is centred at (384 - 200) / 2 = 92. Byte 11
  // covers dots 88 to 95, of which the last four are black, hence 0x0f. Bytes 12 to 23 cover dots
  // 96 to 191 and are full.
  row[11] = 0x0f;
  for (let i = 12; i < 24; i++) row[i] = 0xff;
  // ESC/POS commands: ESC @ resets the printer, and GS v 0 announces a raster 0x30 = 48 bytes wide
  // and 40 rows high, low byte first. Each text line sets its alignment (0 left, 1 centre, 2
  // right) and bold before the characters and a line feed. The tail puts both back and feeds three
  // lines.
  const expected = [
    0x1b,
    0x40,
    ...[0x1d, 0x76, 0x30, 0x00, 0x30, 0x00, 40, 0x00],
    ...Array.from({ length: 40 }, () => row).flat(),
    ...[0x1b, 0x61, 1, 0x1b, 0x45, 1, ...ascii('TOKO MAJU'), 0x0a],
    ...[0x1b, 0x61, 0, 0x1b, 0x45, 0, ...ascii('Tagihan INV-0012'), 0x0a],
    ...[0x1b, 0x61, 2, 0x1b, 0x45, 1, ...ascii('Total Rp 150.000'), 0x0a],
    ...[0x1b, 0x45, 0, 0x1b, 0x61, 0, 0x1b, 0x64, 3],
  ];
  expect(written[0].bytes).toEqual(expected);
  // Compared as a string, so the order of the JSON keys counts too.
  expect(await page.evaluate(() => window.localStorage.getItem('korva:korva_receipt_printer'))).toBe(
    '{"name":"RPP02N","mac":"66:22:B1:4C:0A:9F"}',
  );
});

test('a failed write offers "Coba lagi", which connects again and prints', async ({ page }) => {
  // Stores a chosen printer before the app starts, so printing goes straight to it without the
  // picker.
  await page.addInitScript(() =>
    window.localStorage.setItem('korva:korva_receipt_printer', '{"name":"RPP02N","mac":"66:22:B1:4C:0A:9F"}'),
  );
  await page.goto('/harness/index.html?c=printer-collector');
  // Comes after `goto`, because the fake lives in the page and a load would replace it.
  await fake(page, (p) => (p.refuseWrites = true));
  await page.getByRole('button', { name: 'Cetak struk' }).click();
  const dialog = page.getByRole('dialog', { name: 'Gagal cetak' });
  await expect(dialog).toContainText('Gagal mengirim ke printer RPP02N.');
  await expect(dialog).toContainText('Pembayaran tetap tercatat.');
  await shoot(page, 'printer-failure');

  await fake(page, (p) => {
    p.refuseWrites = false;
    p.calls.length = 0;
  });
  await dialog.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Struk dicetak ke RPP02N' })).toBeVisible();
  // The retry runs the whole sequence again, from permissions to a new connection, rather than
  // only repeating the write.
  expect(await fake(page, (p) => p.calls)).toEqual([
    'requestPermissions',
    'isEnabled',
    'connect 66:22:B1:4C:0A:9F',
    'write',
  ]);
});

test('"Printer Struk": a test print picks the printer, "Lupakan printer" forgets it and the next test print asks again', async ({
  page,
}) => {
  await page.goto('/harness/index.html?c=printer-settings');
  await expect(page.getByRole('heading', { level: 1, name: 'Printer Struk' })).toBeVisible();
  await expect(page.getByText('Belum ada printer')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Lupakan printer' })).toHaveCount(0);

  // Hides the imported `test` inside this function. As a locator it is looked up afresh at each
  // use, so it still works after the page has been redrawn.
  const test = page.getByRole('button', { name: 'Tes cetak' });
  await test.dblclick();
  const sheet = page.getByRole('dialog', { name: 'Pilih printer struk' });
  // The double click above must not stack two pickers.
  await expect(sheet).toHaveCount(1);
  // the page under the sheet is hidden from the accessibility tree
  await expect(page.getByRole('button', { name: 'Tes cetak', includeHidden: true })).toBeDisabled();
  await sheet.getByRole('button', { name: /RPP02N/ }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Struk dicetak ke RPP02N' })).toBeVisible();
  await expect(page.getByText('66:22:B1:4C:0A:9F')).toBeVisible();
  // The button was disabled while the print was under way and must be usable again afterwards.
  await expect(test).toBeEnabled();
  const written = await fake(page, (p) => p.written.map((w) => w.bytes));
  expect(written).toHaveLength(1);
  const text = String.fromCharCode(...written[0]);
  expect(text).toContain('TES CETAK KORVA\n');
  expect(text).toMatch(/\d\d:\d\d, \d\d-\d\d-\d{4}\n/);
  // A ruler of 32 digits followed directly by a line feed, which shows that a line of that length
  // is sent unbroken.
  expect(text).toContain('12345678901234567890123456789012\n');
  await shoot(page, 'printer-settings');

  await page.getByRole('button', { name: 'Lupakan printer' }).click();
  await expect(page.getByText('Belum ada printer')).toBeVisible();
  // Null means that the entry is gone, not merely emptied.
  expect(await page.evaluate(() => window.localStorage.getItem('korva:korva_receipt_printer'))).toBeNull();
  await test.click();
  await expect(sheet).toBeVisible();
});

test('the profile\'s "Printer Struk" opens the printer page, whose test print reaches the printer', async ({
  page,
}) => {
  await openHome(page, accounts.employee, { path: '/beranda' });
  await page
    .getByRole('navigation', { name: 'Navigasi utama' })
    .getByRole('button', { name: 'Profil' })
    .click();
  await page.getByRole('button', { name: 'Printer Struk' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Printer Struk' })).toBeVisible();
  await page.getByRole('button', { name: 'Tes cetak' }).click();
  await page
    .getByRole('dialog', { name: 'Pilih printer struk' })
    .getByRole('button', { name: /RPP02N/ })
    .click();
  await expect(page.getByRole('status').filter({ hasText: 'Struk dicetak ke RPP02N' })).toBeVisible();
  // The bytes become text inside the page, so only strings travel back to the test.
  const written = await fake(page, (p) => p.written.map((w) => String.fromCharCode(...w.bytes)));
  expect(written).toHaveLength(1);
  expect(written[0]).toContain('TES CETAK KORVA');

  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByRole('button', { name: 'Printer Struk' })).toBeVisible();
});

/** The raster rows of the stand-in's 192 × 64 receipt logo, centred at dot 96. */
function standinLogoRows(): number[] {
  const rows: number[] = [];
  for (let y = 0; y < 64; y++) {
    const row = Array<number>(48).fill(0);
    for (let x = 0; x < 192; x++) {
      // A border four dots thick: columns 0 to 3 and 188 to 191, rows 0 to 3 and 60 to 63.
      const frame = x < 4 || x > 187 || y < 4 || y > 59;
      // Adding the horizontal and vertical distances from (32, 32) gives a diamond; below 20, it
      // spans columns 13 to 51 on its middle row.
      const diamond = Math.abs(x - 32) + Math.abs(y - 32) < 20;
      // Two bars starting at column 65: rows 19 to 27 reach column 175, rows 37 to 45 stop at
      // column 139.
      const bars = x > 64 && x < 176 && ((y > 18 && y < 28) || (y > 36 && y < 46 && x < 140));
      // Shifting by 3 finds the byte, and the low three bits pick the dot within it, leftmost
      // first. Column 0 is dot 96, so byte 12 with 0x80; column 191 is dot 287, so byte 35 with
      // 0x01.
      if (frame || diamond || bars) row[(96 + x) >> 3] |= 0x80 >> ((96 + x) & 7);
    }
    rows.push(...row);
  }
  return rows;
}

test('a bill paid in the collector list prints its receipt, logo and all, on the printer picked for it', async ({
  page,
}) => {
  await openHome(page, accounts.addonOnly);
  await page.getByRole('button', { name: /^Setoran Kolektor/ }).click();
  const main = page.getByRole('main');
  await expect(main.getByText('Printer struk belum dipilih')).toBeVisible();
  // Lets the page's clock run by itself from here, so timers in the payment and print steps fire
  // without being advanced by hand.
  await page.clock.resume();
  await shoot(page, 'collector-list');

  await main
    .getByRole('button', { name: /Agus Saputra/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Terima Pembayaran' }).click();
  // The dialog's confirm button has the same name as the one that opened it, hence the lookup
  // within the dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Terima Pembayaran' }).click();
  const picker = page.getByRole('dialog', { name: 'Pilih printer struk' });
  await picker.getByRole('button', { name: /RPP02N/ }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Struk dicetak ke RPP02N' })).toBeVisible();

  const written = await fake(page, (p) => p.written);
  expect(written.map((w) => w.address)).toEqual(['66:22:B1:4C:0A:9F']);
  const bytes = written[0].bytes;
  const logo = [0x1d, 0x76, 0x30, 0x00, 0x30, 0x00, 64, 0x00, ...standinLogoRows()];
  // The reset takes 2 bytes, the raster header 8 and the rows 64 × 48 = 3072, so the text begins
  // at byte 3082.
  expect(bytes.slice(0, 2 + logo.length)).toEqual([0x1b, 0x40, ...logo]);
  const text = String.fromCharCode(...bytes.slice(2 + logo.length));
  // `\x` takes exactly two hex digits, so `\x1ba` is ESC followed by the letter "a", not a longer
  // code. The shop name is thus centred and bold.
  expect(text.startsWith('\x1ba\x01\x1bE\x01KASIR TOKO SEJAHTERA\n')).toBe(true);
  expect(text).toContain('\x1ba\x00\x1bE\x01Dibayar               Rp 185.000\n');
  expect(text.endsWith('\x1bE\x00\x1ba\x00\x1bd\x03')).toBe(true);
  // Found by its ending first, then compared in full, so a logo requested through another add-on's
  // path fails with that path in the message.
  const logoRequest = (await standin.requests()).find((r) => r.path.endsWith('/files/logo/kasir-toko.png'));
  expect(logoRequest?.path).toBe('/api/app/v1/addons/7/files/logo/kasir-toko.png');

  // back on the list: a card built afresh names the printer it will connect to
  await page.getByRole('button', { name: 'Kembali' }).click();
  // The first step back leaves the bill and the second leaves the list, so opening the list again
  // builds a new card.
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('button', { name: /^Setoran Kolektor/ }).click();
  await expect(main.getByText('RPP02N', { exact: true })).toBeVisible();
  await expect(main.getByText('Terhubung', { exact: true })).toBeVisible();
});
