import type { Page } from '@playwright/test';
import { test, expect, standin, storeToken, accounts, shoot } from './support';

const collectorItems = '/api/app/v1/addons/7/menus/collector/items';

/** Starts the app signed in as `email` with the named platform fakes, on the home page. */
async function openHome(page: Page, email: string, fakes: string[] = []) {
  await page.addInitScript((names) => localStorage.setItem('korva:e2e-fakes', names), fakes.join(','));
  await storeToken(page, await standin.token(email));
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(3100);
  await expect(page).toHaveURL(/\/beranda$/);
}

async function itemRequests(path = collectorItems) {
  return (await standin.requests()).filter((r) => r.method === 'GET' && r.path === path);
}

const list = (page: Page) => page.getByRole('main');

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
  await expect(page.getByRole('button', { name: 'Setoran Kolektor, 20' })).toBeVisible();

  await page.getByRole('button', { name: /^Setoran Kolektor/ }).click();
  await expect(page.getByRole('heading', { name: 'Setoran Kolektor' })).toBeVisible();
  await expect(
    list(page)
      .getByRole('button', { name: /Agus Saputra/ })
      .first(),
  ).toBeVisible();
  const first = (await itemRequests())[0];
  expect(first.query.tab).toBeUndefined();
  expect(Object.keys(first.query).sort()).toEqual(['from', 'to']);
  await expect(page.getByRole('button', { name: 'Periode: Bulan ini' })).toBeVisible();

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
  const cards = list(page).getByRole('button', { name: /PLG-/ });
  for (let i = 0; i < 12; i++) {
    await cards.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    if ((await itemRequests()).length >= 2 && (await page.getByLabel('Memuat berikutnya').count()) === 0)
      break;
  }
  await expect(page.getByLabel('Memuat berikutnya')).toHaveCount(0);
  const pages = await itemRequests();
  expect(pages.map((r) => r.query.cursor !== undefined)).toEqual([true, true]);
  for (const r of pages) {
    expect(r.query).toMatchObject({ tab: 'open', status: 'belum' });
    expect(r.query.from).toBeUndefined();
  }
  await expect(cards.last()).toContainText('INV/');
});
