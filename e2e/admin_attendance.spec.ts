import type { Page } from '@playwright/test';
import { test, expect, standin, storeToken, accounts, shoot } from './support';

const bar = (page: Page) => page.getByRole('navigation', { name: 'Navigasi utama' });
const kelola = (page: Page) => page.locator('h2:text-is("Kelola") + div').getByRole('button');

/** Starts the app signed in as `email` on the profile, where the "Kelola" group is. */
async function openKelola(page: Page, email: string, time?: Date) {
  await storeToken(page, await standin.token(email));
  await page.clock.install(time ? { time } : undefined);
  await page.goto('/beranda');
  await page.clock.runFor(3100);
  await expect(page).toHaveURL(/\/beranda$/);
  await page.clock.resume();
  await bar(page).getByRole('button', { name: 'Profil' }).click();
  await expect(page).toHaveURL(/\/profil$/);
  await expect(page.getByRole('heading', { name: 'Pengaturan' })).toBeVisible();
}

const lastRequest = async (path: string) => {
  const all = await standin.requests();
  return all.filter((r) => r.path === path).at(-1);
};

/** The Jakarta date `days` from today, "yyyy-MM-dd". */
function jakartaDate(days = 0): string {
  const d = new Date(Date.now() + 7 * 3600_000);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

test('the administrator\'s profile shows every entry of "Kelola"', async ({ page }) => {
  await openKelola(page, accounts.admin);
  await expect(page.getByRole('heading', { name: 'Kelola' })).toBeVisible();
  await expect(kelola(page)).toHaveCount(24);
  await expect(kelola(page).first()).toHaveText('Kehadiran Karyawan');
  await expect(kelola(page).last()).toHaveText('Cairkan Reimbursement');
  // An entry whose page comes later opens a page with its title.
  await kelola(page).filter({ hasText: 'Matriks Approval' }).click();
  await expect(page.getByRole('heading', { name: 'Matriks Approval' })).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByRole('heading', { name: 'Kelola' })).toBeVisible();
});

test('the employee\'s profile has no "Kelola"', async ({ page }) => {
  await openKelola(page, accounts.employee);
  await expect(page.getByRole('heading', { name: 'Kelola' })).toHaveCount(0);
});

test('the supervisor sees the three attendance entries', async ({ page }) => {
  await openKelola(page, accounts.supervisor);
  await expect(kelola(page)).toHaveText(['Kehadiran Karyawan', 'Dashboard Absensi', 'Laporan Absensi']);
});

test('the report over a picked range, its filters, and the recap', async ({ page }) => {
  // The 15th of last month, so that the whole first half of that month lies in the past.
  const today = new Date(`${jakartaDate().slice(0, 8)}01T10:00:00+07:00`);
  today.setUTCDate(today.getUTCDate() - 20);
  const month = new Date(today.getTime() + 7 * 3600_000).toISOString().slice(0, 8);
  const day = (n: number) => `${month}${String(n).padStart(2, '0')}`;
  await openKelola(page, accounts.admin, new Date(`${day(15)}T10:00:00+07:00`));
  await kelola(page).filter({ hasText: 'Laporan Absensi' }).click();
  await expect(page.getByRole('heading', { name: 'Laporan Absensi' })).toBeVisible();
  await expect(page.getByText(/^\d+ baris absen · 50 teratas ditampilkan$/)).toBeVisible();
  const report = () => lastRequest('/api/v1/admin/reports/attendance');
  expect((await report())?.query).toEqual({ date_from: day(9), date_to: day(15) });
  await shoot(page, 'admin-report');

  // A status and a branch narrow the rows.
  await page.getByRole('button', { name: 'Telat', exact: true }).click();
  await expect.poll(async () => (await report())?.query.status).toBe('t');
  await page.getByRole('button', { name: 'Cabang Bandung' }).click();
  await expect
    .poll(async () => (await report())?.query)
    .toEqual({ date_from: day(9), date_to: day(15), status: 't', branch_id: '3' });

  // A picked range: the 1st to the 15th.
  await page.getByRole('button', { name: /–/ }).click();
  const dialog = page.getByRole('dialog');
  await dialog.locator(`[data-day="${day(15)}"] button`).click();
  await dialog.locator(`[data-day="${day(1)}"] button`).click();
  await dialog.getByRole('button', { name: 'Simpan' }).click();
  await expect.poll(async () => (await report())?.query.date_from).toBe(day(1));
  await expect(page.getByRole('button', { name: /–/ })).toContainText('1 ');

  // The recap keeps the filters but never sends the status.
  await page.getByRole('button', { name: 'Rekap' }).click();
  await expect(page.getByText(/^\d+ karyawan/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Semua status' })).toHaveCount(0);
  const recap = await lastRequest('/api/v1/admin/reports/recap');
  expect(recap?.query).toEqual({ date_from: day(1), date_to: day(15), branch_id: '3' });
  await expect(page.getByText(/^Hadir \d+$/).first()).toBeVisible();
  await shoot(page, 'admin-recap');
  // Back in "Data Absensi" the status applies again.
  await page.getByRole('button', { name: 'Data Absensi' }).click();
  await expect.poll(async () => (await report())?.query.status).toBe('t');
});

test('the dashboard by branch', async ({ page }) => {
  await openKelola(page, accounts.supervisor);
  await kelola(page).filter({ hasText: 'Dashboard Absensi' }).click();
  await expect(page.getByText(/^\d+ karyawan aktif$/)).toBeVisible();
  await expect(page.getByText('Rasio telat per departemen')).toBeVisible();
  expect((await lastRequest('/api/v1/admin/dashboard/attendance'))?.query).toEqual({});
  await shoot(page, 'admin-dashboard');
  await page.getByRole('button', { name: 'Cabang Bandung' }).click();
  await expect
    .poll(async () => (await lastRequest('/api/v1/admin/dashboard/attendance'))?.query)
    .toEqual({ branch_id: '3' });
  await expect(page.getByRole('button', { name: 'Cabang Bandung' })).toHaveAttribute('aria-pressed', 'true');
});

test('a failed load shows the failure view, whose retry loads again', async ({ page }) => {
  await openKelola(page, accounts.admin);
  await standin.override({
    path: '/api/v1/admin/dashboard/attendance',
    status: 500,
    body: { success: false, error: 'Server sibuk' },
    times: 1,
  });
  await kelola(page).filter({ hasText: 'Dashboard Absensi' }).click();
  await expect(page.getByText('Server sibuk')).toBeVisible();
  await page.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(page.getByText(/^\d+ karyawan aktif$/)).toBeVisible();
});
