import type { Page } from '@playwright/test';
import { test, expect, standin, shoot } from './support';
import { openDirectory } from './employee_support';

const launched = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __korvaFakes: { urlLauncher: { opened: string[] } } }).__korvaFakes.urlLauncher
        .opened,
  );

const row = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}\\b`) });

test('the directory is searched and filtered on the phone', async ({ page }) => {
  await openDirectory(page);
  await expect(page.getByText('57 orang')).toBeVisible();
  await expect(row(page, 'Hartono Wibisono')).toBeVisible();
  await shoot(page, 'directory');

  const search = page.getByRole('searchbox', { name: 'Cari karyawan' });
  await search.fill('  SARI ');
  await expect(row(page, 'Sari Wulandari')).toBeVisible();
  await expect(row(page, 'Hartono Wibisono')).toHaveCount(0);
  // A position matches too.
  await search.fill('supervisor gud');
  await expect(row(page, 'Asep Sunandar')).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveCount(1);
  await search.fill('  zzz ');
  await expect(page.getByText('Nggak ketemu "zzz"')).toBeVisible();
  await search.fill('');

  // Branch and department, applied together; the badge and the line say what is set.
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter karyawan' });
  await sheet.getByRole('button', { name: 'Cabang Bandung' }).click();
  await sheet.getByRole('button', { name: 'Gudang & Logistik' }).click();
  await sheet.getByRole('button', { name: 'Terapkan' }).click();
  await expect(page.getByText('Cabang Bandung · Gudang & Logistik')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Filter (aktif)' })).toBeVisible();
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
  await expect(page.getByRole('button', { name: 'Filter', exact: true })).toBeVisible();
  await expect(row(page, 'Sari Wulandari')).toBeVisible();
});

test('a long list draws the rows in view as it scrolls', async ({ page }) => {
  await openDirectory(page);
  const list = page.getByRole('list', { name: 'Daftar karyawan' });
  const drawn = await list.getByRole('listitem').count();
  expect(drawn).toBeLessThan(57);
  await list.evaluate((el) => el.parentElement!.scrollTo(0, el.parentElement!.scrollHeight));
  await expect(list.getByRole('listitem').last()).toBeInViewport();
  await expect(row(page, 'Hartono Wibisono')).toHaveCount(0);
});

test("a colleague's page: the contact buttons and the supervisor link", async ({ page }) => {
  await openDirectory(page);
  await page.getByRole('searchbox', { name: 'Cari karyawan' }).fill('budi');
  await row(page, 'Budi Santoso').click();
  await expect(page.getByRole('heading', { name: 'Budi Santoso' })).toBeVisible();
  await expect(page.getByText('Staf Operasional').first()).toBeVisible();
  await shoot(page, 'person');

  for (const name of ['Telepon', 'Email', 'WhatsApp']) {
    await page
      .getByRole('button', { name: `${name} Budi Santoso` })
      .last()
      .click();
  }
  await expect
    .poll(() => launched(page))
    .toEqual([
      expect.stringMatching(/^tel:0812\d{8}$/),
      'mailto:budi.santoso@sinarnusantara.co.id',
      expect.stringMatching(/^https:\/\/wa\.me\/62812\d{8}$/),
    ]);

  await page.getByRole('button', { name: /Atasan langsung\s*Sari Wulandari/ }).click();
  await expect(page.getByRole('heading', { name: 'Sari Wulandari' })).toBeVisible();
  await page.getByRole('button', { name: /Atasan langsung\s*Yusuf Hakim/ }).click();
  await expect(page.getByRole('heading', { name: 'Yusuf Hakim' })).toBeVisible();
});

test('a failed load shows the error view with the header buttons off; no app for a link says so', async ({
  page,
}) => {
  await standin.override({
    path: '/api/v1/employees',
    status: 500,
    body: { success: false, error: 'Server sibuk' },
    times: 1,
  });
  await openDirectory(page);
  await expect(page.getByText('Server sibuk')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bagan organisasi' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Filter' })).toBeDisabled();
  await page.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(row(page, 'Hartono Wibisono')).toBeVisible();

  await page.evaluate(() => {
    (
      window as unknown as { __korvaFakes: { urlLauncher: { succeeds: boolean } } }
    ).__korvaFakes.urlLauncher.succeeds = false;
  });
  await page.getByRole('button', { name: 'Telepon Hartono Wibisono' }).click();
  await expect(page.getByText('Nggak ada aplikasi yang bisa buka ini')).toBeVisible();
});
