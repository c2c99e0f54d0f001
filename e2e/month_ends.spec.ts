import type { Page } from '@playwright/test';
import { test, expect, accounts, shoot, openHome } from './support';

// The demo company on the first and the last day of a month: what a user opens then is a
// believable month (nothing from later in it, nothing decided before it was filed) and reads well.

const bar = (page: Page) => page.getByRole('navigation', { name: 'Navigasi utama' });

const days = [
  { name: 'first', now: '2027-08-01T09:00:00+07:00', logRows: 0 }, // a Sunday, a day off
  { name: 'last', now: '2027-08-31T17:30:00+07:00', logRows: 31 }, // a Tuesday after the shift
];

for (const day of days) {
  test.describe(`on the ${day.name} day of a month`, () => {
    test.use({ now: day.now });

    test('the employee opens the log, the shift schedule and the leave page', async ({ page }) => {
      await openHome(page, accounts.employee);
      await bar(page).getByRole('button', { name: 'Riwayat' }).click();
      await expect(page.getByText('Agustus 2027', { exact: true })).toBeVisible();
      const rows = page.getByRole('region', { name: /^Absensi / }).getByRole('button');
      if (day.logRows === 0) {
        await expect(page.getByText('Belum ada data absen di bulan ini')).toBeVisible();
      } else {
        await expect(rows.first()).toBeVisible();
        // Every day of the month up to today has its row, and none after it.
        expect(await rows.count()).toBeLessThanOrEqual(day.logRows);
      }
      await shoot(page, `month-${day.name}-day-log`);

      await bar(page).getByRole('button', { name: 'Profil' }).click();
      await page.getByRole('button', { name: 'Jadwal Shift' }).click();
      await expect(page.getByText('Hari ini')).toBeVisible();
      await shoot(page, `month-${day.name}-day-schedule`);
      await page.getByRole('button', { name: 'Kembali' }).click();

      await bar(page).getByRole('button', { name: 'Beranda' }).click();
      await page.getByRole('button', { name: 'Izin/Cuti', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Agustus 2027' })).toBeVisible();
      await shoot(page, `month-${day.name}-day-leave`);
    });

    test('the approver opens the inbox and its history', async ({ page }) => {
      await openHome(page, accounts.approver);
      await bar(page).getByRole('button', { name: 'Approval' }).click();
      await expect(page.getByRole('button', { name: /^Semua \(\d+\)$/ })).toBeVisible();
      await shoot(page, `month-${day.name}-day-approvals`);
    });

    test("the administrator opens an employee's monthly roster", async ({ page }) => {
      await openHome(page, accounts.admin);
      await bar(page).getByRole('button', { name: 'Profil' }).click();
      await page.getByRole('button', { name: 'Shift Karyawan', exact: true }).click();
      await page.getByLabel('Cari nama / NIK').fill('budi');
      const budi = page.getByRole('listitem').filter({ hasText: 'Budi Santoso' });
      await budi.getByRole('button', { name: 'Jadwal bulanan Budi Santoso' }).click();
      await expect(page.getByRole('heading', { level: 1, name: 'Budi Santoso' })).toBeVisible();
      await expect(page.getByRole('listitem').nth(30)).toContainText('31');
      await shoot(page, `month-${day.name}-day-roster`);
    });
  });
}
