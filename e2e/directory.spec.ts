/*
 * Drives the employee directory in a browser the way a user would, finding controls by role and
 * Indonesian label. The tests enter through openDirectory, which signs in, installs the launcher
 * fake and taps the home tile, so server overrides and request listeners have to be in place
 * before that call. Locators are resolved again at each use, which lets one constant serve a sheet
 * or list that closes and reopens. Contact links never leave the page: the fake on window records
 * them and launched reads them back.
 */
import type { Page } from '@playwright/test';
import { test, expect, standin, shoot, pullToRefresh } from './support';
import { openDirectory } from './employee_support';

/**
 * Returns a copy of the fake's list as it stands at that moment, so callers poll it when a click
 * may not have been handled yet.
 */
const launched = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __korvaFakes: { urlLauncher: { opened: string[] } } }).__korvaFakes.urlLauncher
        .opened,
  );

/**
 * The pattern is anchored at the start, so "Budi Santoso" finds the row whose name begins that way
 * but not "Telepon Budi Santoso". The trailing word boundary lets more text follow the name. The
 * name goes into the pattern unescaped, so characters special to a regular expression would change
 * the match.
 */
const row = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}\\b`) });

test('the directory is searched and filtered on the phone', async ({ page }) => {
  await openDirectory(page);
  await expect(page.getByText('57 orang')).toBeVisible();
  await expect(row(page, 'Hartono Wibisono')).toBeVisible();
  await shoot(page, 'directory');

  const search = page.getByRole('searchbox', { name: 'Cari karyawan' });
  // Outer spaces and letter case must not matter: "  SARI " still has to find Sari Wulandari. The
  // row that disappears proves that the list was narrowed.
  await search.fill('  SARI ');
  await expect(row(page, 'Sari Wulandari')).toBeVisible();
  await expect(row(page, 'Hartono Wibisono')).toHaveCount(0);
  // A position matches too.
  await search.fill('supervisor gud');
  await expect(row(page, 'Asep Sunandar')).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveCount(1);
  // The message quotes the trimmed term, "zzz" without its spaces.
  await search.fill('  zzz ');
  await expect(page.getByText('Nggak ketemu "zzz"')).toBeVisible();
  // The search is emptied first because it would otherwise still hide everyone while the filters
  // are tested.
  await search.fill('');

  // Branch and department, applied together; the badge and the line say what is set.
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter karyawan' });
  await sheet.getByRole('button', { name: 'Cabang Bandung' }).click();
  await sheet.getByRole('button', { name: 'Gudang & Logistik' }).click();
  await sheet.getByRole('button', { name: 'Terapkan' }).click();
  await expect(page.getByText('Cabang Bandung · Gudang & Logistik')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Filter (aktif)' })).toBeVisible();
  // Asep satisfies both choices, while Sari fails at least one of them, so a filter that was shown
  // but not applied would be caught.
  await expect(row(page, 'Asep Sunandar')).toBeVisible();
  await expect(row(page, 'Sari Wulandari')).toHaveCount(0);

  // Reset inside the sheet changes nothing until applied; applied, everyone is back.
  await page.getByRole('button', { name: 'Filter (aktif)' }).click();
  await sheet.getByRole('button', { name: 'Reset' }).click();
  await expect(sheet.getByRole('button', { name: 'Cabang Bandung' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await sheet.getByRole('button', { name: 'Terapkan' }).click();
  // The exact name matters here: a loose match on "Filter" would also accept "Filter (aktif)".
  await expect(page.getByRole('button', { name: 'Filter', exact: true })).toBeVisible();
  await expect(row(page, 'Sari Wulandari')).toBeVisible();
});

test('a long list draws the rows in view as it scrolls', async ({ page }) => {
  await openDirectory(page);
  const list = page.getByRole('list', { name: 'Daftar karyawan' });
  // Reads the rows present in the DOM, in document order, which is fewer than the 57 people while
  // the list draws just a window of them.
  const names = () => list.getByRole('listitem').evaluateAll((items) => items.map((i) => i.textContent));
  const top = await names();
  expect(top.length).toBeLessThan(57);
  // The list's parent is the element that scrolls. The browser clamps an offset past the end, so
  // 1e6 means "to the bottom" whatever the row height is.
  const scroller = (y: number) => list.evaluate((el, to) => el.parentElement!.scrollTo(0, to), y);
  await scroller(1e6);
  await expect(list.getByRole('listitem').last()).toBeInViewport();
  await expect(row(page, 'Hartono Wibisono')).toHaveCount(0);
  // Rows reuse their elements on the way: back at the top, every row in view shows its own person
  // again, in order, and a tap opens that person.
  await scroller(700);
  await scroller(0);
  // Comparing eight rows keeps the check independent of how many further rows happen to be drawn
  // below them.
  const inView = top.slice(0, 8);
  await expect.poll(async () => (await names()).slice(0, 8)).toEqual(inView);
  await row(page, 'Hartono Wibisono').click();
  await expect(page.getByRole('heading', { name: 'Hartono Wibisono' })).toBeVisible();
});

test('the directory opens again afresh on the people it loaded; a pull-to-refresh loads them anew', async ({
  page,
}) => {
  // The listener is attached before the directory opens, or the first load would be missed.
  // Matching the end of the path ignores any query string.
  const loads: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'GET' && new URL(request.url()).pathname.endsWith('/employees')) {
      loads.push(request.url());
    }
  });
  await openDirectory(page);
  await expect(row(page, 'Hartono Wibisono')).toBeVisible();
  // Scrolled, searched and filtered; none of it is there at the next opening.
  const list = page.getByRole('list', { name: 'Daftar karyawan' });
  await list.evaluate((el) => el.parentElement!.scrollTo(0, 1e6));
  const search = page.getByRole('searchbox', { name: 'Cari karyawan' });
  await search.fill('a');
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter karyawan' });
  await sheet.getByRole('button', { name: 'Cabang Bandung' }).click();
  await sheet.getByRole('button', { name: 'Terapkan' }).click();
  await expect(page.getByRole('button', { name: 'Filter (aktif)' })).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).click();
  // Waiting until the old page has left the DOM keeps the checks below from passing or failing on
  // the opening that is being closed.
  await expect(page.getByRole('heading', { name: 'Karyawan' })).toHaveCount(0);
  const tile = page.getByRole('button', { name: 'Karyawan', exact: true });
  await tile.click();
  await expect(row(page, 'Hartono Wibisono')).toBeInViewport();
  await expect(search).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Filter', exact: true })).toBeVisible();
  await expect(page.getByText('Cabang Bandung')).toHaveCount(0);
  expect(await list.evaluate((el) => el.parentElement!.scrollTop)).toBe(0);
  // Still one load after two openings: the second was drawn from the people already held. The pull
  // below brings the total to two.
  expect(loads).toHaveLength(1);
  // The page has slid in all the way once the home under it is hidden.
  await expect(tile).toBeHidden();
  await pullToRefresh(page, 320);
  await expect.poll(() => loads.length).toBe(2);
  await expect(row(page, 'Hartono Wibisono')).toBeVisible();
});

test("a colleague's page: the contact buttons and the supervisor link", async ({ page }) => {
  await openDirectory(page);
  await page.getByRole('searchbox', { name: 'Cari karyawan' }).fill('budi');
  await row(page, 'Budi Santoso').click();
  await expect(page.getByRole('heading', { name: 'Budi Santoso' })).toBeVisible();
  await expect(page.getByText('Staf Operasional').filter({ visible: true }).first()).toBeVisible();
  await shoot(page, 'person');

  for (const name of ['Telepon', 'Email', 'WhatsApp']) {
    // A directory row can carry a call button of the same name, so the last match in document
    // order is taken to reach the one on the person's page.
    await page
      .getByRole('button', { name: `${name} Budi Santoso` })
      .last()
      .click();
  }
  // The order follows the clicks, and the exact list also fails if a button launches twice. The
  // phone link keeps the local form 0812 plus eight digits, while the chat link swaps the leading
  // 0 for 62, giving 62812 plus the same count of digits.
  await expect
    .poll(() => launched(page))
    .toEqual([
      expect.stringMatching(/^tel:0812\d{8}$/),
      'mailto:budi.santoso@sinarnusantara.co.id',
      expect.stringMatching(/^https:\/\/wa\.me\/62812\d{8}$/),
    ]);

  // Label and name are joined in one accessible name, with or without whitespace between them.
  // Following the link twice climbs from Budi to Sari to Yusuf.
  await page.getByRole('button', { name: /Atasan langsung\s*Sari Wulandari/ }).click();
  await expect(page.getByRole('heading', { name: 'Sari Wulandari' })).toBeVisible();
  await page.getByRole('button', { name: /Atasan langsung\s*Yusuf Hakim/ }).click();
  await expect(page.getByRole('heading', { name: 'Yusuf Hakim' })).toBeVisible();
});

test('a failed load shows the error view with the header buttons off; no app for a link says so', async ({
  page,
}) => {
  // Two failures are queued: the first opening uses one and the reopening the other, so the third
  // request, made by "Coba lagi", gets the real list.
  await standin.override({
    path: '/api/v1/employees',
    status: 500,
    body: { success: false, error: 'Server sibuk' },
    times: 2,
  });
  await openDirectory(page);
  await expect(page.getByText('Server sibuk')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bagan organisasi' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Filter' })).toBeDisabled();
  // Opened again, the page tries once more (and fails once more here).
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByRole('heading', { name: 'Karyawan' })).toHaveCount(0);
  // The wait starts before the tap, since a quick answer could otherwise arrive unobserved. Its
  // status proves a second request was made, which the error text alone would not.
  const reloaded = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/employees'));
  await page.getByRole('button', { name: 'Karyawan', exact: true }).click();
  expect((await reloaded).status()).toBe(500);
  await expect(page.getByText('Server sibuk')).toBeVisible();
  await page.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(row(page, 'Hartono Wibisono')).toBeVisible();

  // The fake now reports that nothing could open the link, and the page has to answer with a
  // message.
  await page.evaluate(() => {
    (
      window as unknown as { __korvaFakes: { urlLauncher: { succeeds: boolean } } }
    ).__korvaFakes.urlLauncher.succeeds = false;
  });
  await page.getByRole('button', { name: 'Telepon Hartono Wibisono' }).click();
  await expect(page.getByText('Nggak ada aplikasi yang bisa buka ini')).toBeVisible();
});
