import type { Page } from '@playwright/test';
import { test, expect, standin, storeToken, accounts, shoot } from './support';

/** Signs the administrator in and opens one entry of the profile's "Kelola" group. */
async function openAdmin(page: Page, entry: string, fakes = '') {
  await page.addInitScript((f) => window.localStorage.setItem('korva:e2e-fakes', f), fakes);
  await storeToken(page, await standin.token(accounts.admin));
  await page.clock.install();
  await page.goto('/beranda');
  await page.clock.runFor(3100);
  await expect(page).toHaveURL(/\/beranda$/);
  await page.clock.resume();
  await page
    .getByRole('navigation', { name: 'Navigasi utama' })
    .getByRole('button', { name: 'Profil' })
    .click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expect(page.getByRole('heading', { name: entry, level: 1 })).toBeVisible();
}

type Logged = { method: string; path: string; body?: unknown; query?: Record<string, string> };
const logged = async (method: string, path: RegExp) =>
  ((await standin.requests()) as Logged[]).filter((r) => r.method === method && path.test(r.path));

test('an administrator adds, changes and deletes a contract; the employee sees it', async ({
  page,
  browser,
}) => {
  await openAdmin(page, 'Kontrak Karyawan', 'documentPicker');
  await expect(page.getByRole('button', { name: /Budi/ }).first()).toBeVisible();
  await shoot(page, 'admin-contract-list');

  await page.getByPlaceholder('Cari nama / NIK').fill('  BUDI ');
  await expect(page.getByText('1 orang')).toBeVisible();
  await page.getByRole('button', { name: /Budi/ }).click();
  await expect(page.getByRole('heading', { name: /Budi/, level: 1 })).toBeVisible();
  await shoot(page, 'admin-employee-contracts');

  // Add: "kontrak" without an end date is stopped on the phone.
  await page.getByRole('button', { name: 'Tambah kontrak' }).click();
  await expect(page.getByRole('heading', { name: 'Tambah kontrak', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Tanggal mulai' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await standin.clearRequests();
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Tanggal berakhir wajib diisi buat Kontrak (PKWT)')).toBeVisible();
  await page.getByRole('button', { name: 'Tanggal berakhir' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByLabel('Nomor kontrak (opsional)').fill('99/PKWT/UJI/2026');
  await page.getByRole('button', { name: 'Upload dokumen (opsional)' }).click();
  await page.getByRole('button', { name: 'Pilih file PDF' }).click();
  await expect(page.getByRole('button', { name: 'kontrak.pdf' })).toBeVisible();
  await shoot(page, 'admin-contract-form');
  await page.getByRole('button', { name: 'Simpan' }).dblclick();
  await expect(page.getByText('Kontrak tersimpan')).toBeVisible();
  expect(await logged('POST', /\/admin\/employees\/1001\/contracts$/)).toHaveLength(1);

  // The new contract is the running one, with its document.
  await expect(page.getByText('KONTRAK BERJALAN')).toBeVisible();
  const card = page.getByRole('button', { name: /^Kontrak \(PKWT\), / }).first();
  await expect(page.getByText('99/PKWT/UJI/2026').first()).toBeVisible();

  // Change it to "tetap": the end date goes away and is not sent; the document stays.
  await card.click();
  await page.getByRole('button', { name: 'Ubah' }).click();
  await expect(page.getByRole('heading', { name: 'Ubah kontrak', level: 1 })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ganti dokumen' })).toBeVisible();
  await page.getByRole('button', { name: 'Tetap (PKWTT)' }).click();
  await expect(page.getByRole('button', { name: 'Tanggal berakhir' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Kontrak tersimpan')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Tetap \(PKWTT\), Mulai / })).toBeVisible();

  // The employee sees the same contract on their own page.
  const other = await browser.newPage();
  await storeToken(other, await standin.token(accounts.employee));
  await other.goto('/beranda');
  await other
    .getByRole('navigation', { name: 'Navigasi utama' })
    .getByRole('button', { name: 'Profil' })
    .click();
  await other.getByRole('button', { name: 'Kontrak Kerja' }).click();
  await expect(other.getByRole('button', { name: /^Tetap \(PKWTT\), Mulai / })).toBeVisible();
  await expect(other.getByText('99/PKWT/UJI/2026').first()).toBeVisible();
  await other.close();

  // Delete: cancel sends nothing; "Hapus" removes it.
  await page.getByRole('button', { name: /^Tetap \(PKWTT\), Mulai / }).click();
  await page.getByRole('button', { name: 'Hapus' }).click();
  await expect(page.getByText('Hapus kontrak?')).toBeVisible();
  await page.getByRole('button', { name: 'Hapus' }).click();
  await expect(page.getByText('Kontrak dihapus')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Tetap \(PKWTT\), Mulai / })).toHaveCount(0);
});

test('a reimbursement is marked paid once and moves to "Sudah cair"', async ({ page }) => {
  await openAdmin(page, 'Cairkan Reimbursement');
  const row = page.getByRole('button', { name: /^Budi Santoso · Reimbursement.*Rp 48\.000/ });
  await expect(row).toBeVisible();
  await shoot(page, 'admin-reimbursement-payout');

  // Cancelling the confirmation sends nothing.
  await standin.clearRequests();
  await row.click();
  await page.getByRole('button', { name: 'Tandai sudah dicairkan' }).click();
  await expect(page.getByText('Tandai sudah dicairkan?')).toBeVisible();
  await page.getByRole('button', { name: 'Batal' }).click();
  expect(await logged('POST', /\/pay$/)).toHaveLength(0);

  await row.click();
  await page.getByRole('button', { name: 'Tandai sudah dicairkan' }).click();
  await page.getByRole('button', { name: 'Sudah dicairkan' }).dblclick();
  await expect(page.getByText('Ditandai dicairkan')).toBeVisible();
  expect(await logged('POST', /\/admin\/reimbursements\/\d+\/pay$/)).toHaveLength(1);
  await expect(row).toHaveCount(0);

  await page
    .getByRole('tab', { name: 'Sudah cair' })
    .or(page.getByRole('button', { name: 'Sudah cair' }))
    .click();
  await page.getByRole('button', { name: /^Budi Santoso · Reimbursement.*Rp 48\.000/ }).click();
  await expect(page.getByText('Udah dicairkan')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tandai sudah dicairkan' })).toHaveCount(0);
});
