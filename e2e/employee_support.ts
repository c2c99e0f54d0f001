import type { Page } from '@playwright/test';
import { expect, accounts, openHome } from './support';

/** The home of the signed-in employee, then its "Karyawan" tile; the launcher fake records addresses. */
export async function openDirectory(page: Page, email: string = accounts.employee) {
  await openHome(page, email, { fakes: 'urlLauncher' });
  await page.getByRole('button', { name: 'Karyawan', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Karyawan' })).toBeVisible();
}
