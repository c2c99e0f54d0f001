import type { Page } from '@playwright/test';
import { expect, standin, storeToken, accounts } from './support';

/** The home of the signed-in employee, then its "Karyawan" tile; the launcher fake records addresses. */
export async function openDirectory(page: Page, email: string = accounts.employee) {
  await storeToken(page, await standin.token(email));
  await page.addInitScript(() => localStorage.setItem('korva:e2e-fakes', 'urlLauncher'));
  await page.goto('/');
  await page.clock.runFor(3100);
  await expect(page).toHaveURL(/\/beranda$/);
  await page.getByRole('button', { name: 'Karyawan', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Karyawan' })).toBeVisible();
}
