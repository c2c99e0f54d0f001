import type { Page } from '@playwright/test';
import { test, expect, standin, accounts, openHome, releaseToPage, shoot, DEFAULT_TEST_NOW } from './support';

// These tests read the demo month's own requests and lists, which a day in its middle holds.
test.use({ now: DEFAULT_TEST_NOW });
import './korva_fakes';

const collectorItems = '/api/app/v1/addons/7/menus/collector/items';

/**
 * Keeps GET requests to exactly this path, oldest first, so posted actions and requests for a
 * single item are not counted as list loads.
 */
async function itemRequests(path = collectorItems) {
  return (await standin.requests()).filter((r) => r.method === 'GET' && r.path === path);
}

const list = (page: Page) => page.getByRole('main');

/**
 * Waits until the sheet is gone, because a second choice made right away would otherwise find the
 * old dialog still open.
 */
async function chooseInSheet(page: Page, chip: RegExp, option: string) {
  await page.getByRole('button', { name: chip }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: option, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

test("the add-on-only account's panel, and a list with tabs, a status and a period scrolled to its end", async ({
  page,
}) => {
  await openHome(page, accounts.addonOnly);
  await expect(page.getByRole('heading', { name: 'Kasir Toko' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Layanan Lapangan' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Portal Mitra' })).toBeVisible();
  // The number in the name is the menu's badge. Later steps match the beginning of the name, so
  // they don't depend on the count.
  await expect(page.getByRole('button', { name: 'Setoran Kolektor, 20' })).toBeVisible();

  await page.getByRole('button', { name: /^Setoran Kolektor/ }).click();
  await expect(page.getByRole('heading', { name: 'Setoran Kolektor' })).toBeVisible();
  await expect(
    list(page)
      .getByRole('button', { name: /Agus Saputra/ })
      .first(),
  ).toBeVisible();
  // The starting tab is left out of the first request. The two dates come from the preset period
  // "Bulan ini".
  const first = (await itemRequests())[0];
  expect(first.query.tab).toBeUndefined();
  expect(Object.keys(first.query).sort()).toEqual(['from', 'to']);
  await expect(page.getByRole('button', { name: 'Periode: Bulan ini' })).toBeVisible();

  // The exact match is needed: names match by part and without regard to case, so "Lunas" would
  // also find "Belum lunas".
  await page.getByRole('button', { name: 'Lunas', exact: true }).click();
  await expect.poll(async () => (await itemRequests()).at(-1)?.query.tab).toBe('done');
  await page.getByRole('button', { name: 'Belum lunas' }).click();
  await chooseInSheet(page, /^Status:/, 'Belum bayar');
  await chooseInSheet(page, /^Periode:/, 'Semua tanggal');
  await expect(page.getByRole('button', { name: 'Periode: Semua tanggal' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Status: Belum bayar' })).toBeVisible();
  await shoot(page, 'addon-list');

  // 40 unpaid bills in pages of 15: scrolling to the end loads the second and third page.
  await standin.clearRequests();
  // Cards are recognised by the customer number in their name, which sets them apart from the tab
  // and filter buttons.
  const cards = list(page).getByRole('button', { name: /PLG-/ });
  // Each round scrolls the last card into view and then past it. The loop ends early once two
  // pages have been asked for and the loading sign is gone. The first page came before the log was
  // cleared, so 40 bills mean two more requests: 15, then 30, then 40 cards.
  for (let i = 0; i < 12; i++) {
    await cards.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    if ((await itemRequests()).length >= 2 && (await page.getByLabel('Memuat berikutnya').count()) === 0)
      break;
  }
  await expect(page.getByLabel('Memuat berikutnya')).toHaveCount(0);
  const pages = await itemRequests();
  // Exactly two requests, both carrying a cursor: nothing was loaded again from the start.
  expect(pages.map((r) => r.query.cursor !== undefined)).toEqual([true, true]);
  for (const r of pages) {
    expect(r.query).toMatchObject({ tab: 'open', status: 'belum' });
    // "Semua tanggal" sends no dates at all, and the next pages have to keep to that as well as to
    // the tab and status.
    expect(r.query.from).toBeUndefined();
  }
  await expect(cards.last()).toContainText('INV/');
});

/**
 * Returns once a card is visible, so the list's first page has been answered before a test sets an
 * override or clears the log.
 */
async function openCollector(page: Page) {
  await page.getByRole('button', { name: /^Setoran Kolektor/ }).click();
  await expect(
    list(page)
      .getByRole('button', { name: /Agus Saputra/ })
      .first(),
  ).toBeVisible();
}

test("a tab picked while the next page loads shows only the new tab's items", async ({ page }) => {
  await openHome(page, accounts.addonOnly);
  await openCollector(page);
  // The next page is held back; the tab change's first page arrives before it.
  await standin.override({ path: collectorItems, hold: 'next page', times: 1 });
  // The hold is good for one request, so the next page takes it and the tab's request passes
  // freely. With the log emptied, the held page is entry 0 and the new tab's first page entry 1.
  await standin.clearRequests();
  await list(page).getByRole('button', { name: /PLG-/ }).last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 3000);
  await expect.poll(async () => (await itemRequests()).length).toBe(1);
  // The cursor is kept to tell the held request apart when its answer is let go below.
  const nextPage = (await itemRequests())[0].query;
  expect(nextPage.cursor).toBeDefined();
  await page.getByRole('button', { name: 'Lunas', exact: true }).click();
  // At least two, because the new tab may already have asked for a further page of its own.
  await expect.poll(async () => (await itemRequests()).length).toBeGreaterThanOrEqual(2);
  expect((await itemRequests())[1].query).toMatchObject({ tab: 'done' });
  // A cursor belongs to the list it came from, so the new tab has to start without one.
  expect((await itemRequests())[1].query.cursor).toBeUndefined();
  await expect(list(page).getByRole('button', { name: /PLG-/ }).first()).toContainText('Lunas');
  // Now the old tab's late answer arrives.
  await releaseToPage(page, 'next page', collectorItems, { cursor: nextPage.cursor });
  // This reads the cards once, without retrying, so the late answer must have reached the page
  // before it.
  const statuses = await list(page).getByRole('button', { name: /PLG-/ }).allInnerTexts();
  // Without this check an empty list would pass the loop below.
  expect(statuses.length).toBeGreaterThan(0);
  for (const text of statuses) expect(text).toContain('Lunas');
});

test("an item's detail: a copied value, the route link and the picture through the signed loader", async ({
  page,
}) => {
  await openHome(page, accounts.addonOnly, { fakes: ['clipboard', 'urlLauncher'] });
  await openCollector(page);
  await list(page)
    .getByRole('button', { name: /Agus Saputra/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Agus Saputra' })).toBeVisible();
  await expect(page.getByText('Rp 185.000').first()).toBeVisible();
  await shoot(page, 'addon-item');

  await page.getByRole('button', { name: 'Salin No. pelanggan' }).click();
  await expect(page.getByText('No. pelanggan disalin')).toBeVisible();
  // The whole list of writes is compared: one copy, holding the bare number without its label.
  expect(await page.evaluate(() => window.__korvaFakes.clipboard.written)).toEqual(['PLG-010240']);

  await page.getByRole('button', { name: 'Rute' }).click();
  await page.getByRole('button', { name: 'WhatsApp' }).click();
  // Compared in the order of the clicks: the route goes to the navigation scheme, WhatsApp to a
  // web address with the number in digits.
  await expect
    .poll(() => page.evaluate(() => window.__korvaFakes.urlLauncher.opened))
    .toEqual(['google.navigation:q=-6.26,106.8', 'https://wa.me/628123456789']);

  const photo = page.getByRole('button', { name: 'Lihat foto Foto rumah' }).locator('img');
  await expect(photo).toBeVisible();
  // A picture that failed to load has a natural width of 0 even when its element is visible, so
  // 320 shows that it was decoded.
  expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(320);
  const fileRequest = (await standin.requests()).find((r) => r.path.endsWith('/files/foto/rumah-5001.png'));
  // An img element can't send this header by itself, so the app must have fetched the bytes with
  // its own request.
  expect(fileRequest?.headers.authorization).toMatch(/^Bearer /);
});

test('an action with a confirmation posts once with an idempotency key and reloads the item', async ({
  page,
}) => {
  await openHome(page, accounts.addonOnly, { fakes: ['thermalPrinter'] });
  await openCollector(page);
  await list(page)
    .getByRole('button', { name: /Agus Saputra/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Terima Pembayaran' }).click();
  // The confirming button has the same label as the one on the page, so the click is limited to
  // the dialog.
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Catat pembayaran Rp 185.000 dari Agus Saputra?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Terima Pembayaran' }).click();
  await expect(page.getByText('Pembayaran Rp 185.000 dari Agus Saputra diterima')).toBeVisible();
  // the answer's receipt: the first print asks for the printer
  await page
    .getByRole('dialog', { name: 'Pilih printer struk' })
    .getByRole('button', { name: /RPP02N/ })
    .click();
  await expect(page.getByRole('button', { name: 'Cetak Ulang Struk' })).toBeVisible();
  const posts = (await standin.requests()).filter((r) => r.method === 'POST' && r.path.includes('/actions/'));
  // Comparing the whole list also proves that the payment was posted a single time.
  expect(posts.map((r) => r.path)).toEqual(['/api/app/v1/addons/7/menus/collector/items/5001/actions/bayar']);
  // The key is at least 16 digits, a hyphen and another number.
  expect(posts[0].headers['idempotency-key']).toMatch(/^\d{16,}-\d+$/);

  // Back on the list, which loads afresh: the bill now stands under "Lunas".
  await standin.clearRequests();
  await page.getByRole('button', { name: 'Kembali' }).click();
  // The log was cleared on the item's page, so this one request is the list loading again after
  // the way back.
  await expect.poll(async () => (await itemRequests()).length).toBe(1);
});

test('an action that polls shows the progress dialog and ends with its message', async ({ page }) => {
  await openHome(page, accounts.addonOnly);
  await openCollector(page);
  await list(page)
    .getByRole('button', { name: /Agus Saputra/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Cek Pembayaran VA' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Mengecek pembayaran virtual account…')).toBeVisible();
  await expect(dialog.getByText('Prosesnya tetap jalan walau layar ini ditutup.')).toBeVisible();
  await shoot(page, 'addon-progress');
  // Three status requests pass before the dialog closes, so the wait is given ten seconds.
  await expect(dialog).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByText('Belum ada pembayaran masuk lewat VA')).toBeVisible();
  const posts = (await standin.requests()).filter((r) => r.method === 'POST' && r.path.includes('/actions/'));
  // The first post starts the check and three more ask for its state, in this order.
  expect(posts.map((r) => r.path.split('/').at(-1))).toEqual([
    'cek_va',
    'cek_va_status',
    'cek_va_status',
    'cek_va_status',
  ]);
  // Four different keys for four posts: a repeated status request must not look like a retry of
  // the one before.
  expect(new Set(posts.map((r) => r.headers['idempotency-key'])).size).toBe(4);
});

test('a web menu opens its address', async ({ page }) => {
  await openHome(page, accounts.addonOnly, { fakes: ['urlLauncher'] });
  await page.getByRole('button', { name: 'Portal Mitra' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__korvaFakes.urlLauncher.opened))
    .toEqual([`http://127.0.0.1:${process.env.E2E_STANDIN_PORT ?? '8789'}/site/portal-mitra?akun=104`]);
});

test('"Task Saya" of an employee opens the tasks page with both menus', async ({ page }) => {
  await openHome(page, accounts.employee);
  // The 3 stands on "Lainnya", on "Task Saya" and on "Tagihan" alike, while "Tiket Servis" shows
  // no number.
  await page.getByRole('button', { name: 'Lainnya, 3' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Task Saya, 3' }).click();
  await expect(page.getByRole('heading', { name: 'Task Saya' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tagihan, 3' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tiket Servis' })).toBeVisible();
  await shoot(page, 'addon-tasks');
});

test('a first page that does not fill the screen loads the next one by itself', async ({ page }) => {
  await openHome(page, accounts.addonOnly);
  // Set before the list is opened, since its first request uses it up. One item can't fill the
  // screen, so there is nothing to scroll, and the next page has to be loaded without the user.
  await standin.override({
    path: collectorItems,
    times: 1,
    body: {
      success: true,
      data: { items: [{ id: 5001, title: 'Agus Saputra', tag: 'PLG-010240' }], next_cursor: 'eyJvIjoxNX0' },
    },
  });
  await openCollector(page);
  // A missing cursor is written as null, so the list shows both requests: the first page without
  // one, then the page named by the answer's next_cursor.
  await expect
    .poll(async () => (await itemRequests()).map((r) => r.query.cursor ?? null))
    .toEqual([null, 'eyJvIjoxNX0']);
  // The second page's items stand under the one item of the first.
  await expect(list(page).getByRole('button', { name: /PLG-/ }).nth(1)).toBeVisible();
});

test('tickets: four tabs as pills; taking a ticket closes its page and the list loads afresh', async ({
  page,
}) => {
  await openHome(page, accounts.addonOnly);
  await page.getByRole('button', { name: /^Tiket Servis/ }).click();
  const tabs = page.getByRole('group', { name: 'Tab' });
  // A list of texts checks the number and order of the tabs too.
  await expect(tabs.getByRole('button')).toHaveText(['Baru', 'Dikerjakan', 'Selesai', 'Batal']);
  await expect(tabs.getByRole('button', { name: 'Baru' })).toHaveAttribute('aria-pressed', 'true');
  const ticketItems = '/api/app/v1/addons/15/menus/tiket/items';
  await list(page)
    .getByRole('button', { name: /Pemasangan internet baru/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Pemasangan internet baru' })).toBeVisible();
  await standin.clearRequests();
  await page.getByRole('button', { name: 'Ambil Tiket' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ambil Tiket' }).click();
  await expect(page.getByText(/^Tiket TKT-\d+ kamu ambil$/)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Tiket Servis' })).toBeVisible();
  // The log was cleared on the ticket's page, so this request can only come from the list loading
  // again. The menu's badge is asked for as well, since taking a ticket may change the count.
  await expect.poll(async () => (await itemRequests(ticketItems)).length).toBe(1);
  expect((await standin.requests()).some((r) => r.path.endsWith('/menus/tiket/badge'))).toBe(true);
});

test('a bill: an action needing a newer app is off with its note; a disabled one shows its reason', async ({
  page,
}) => {
  await openHome(page, accounts.addonOnly);
  await openCollector(page);
  await chooseInSheet(page, /^Status:/, 'Bayar sebagian');
  // The status is matched on the card itself, so a card left from before the filter took effect
  // can't be picked.
  await list(page)
    .getByRole('button', { name: /^PLG-.*Bayar sebagian/ })
    .first()
    .click();
  await expect(
    page.getByRole('button', { name: 'Scan Meteran NFC (butuh KORVA versi terbaru)' }),
  ).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Batalkan Tagihan' })).toBeDisabled();
  await expect(page.getByText('Tagihan yang sudah dibayar sebagian nggak bisa dibatalkan')).toBeVisible();
  // The two blocked actions don't block the rest: a partly paid bill can still take a payment.
  await expect(page.getByRole('button', { name: 'Terima Pembayaran' })).toBeEnabled();
});
