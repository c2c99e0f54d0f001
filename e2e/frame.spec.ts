import { test, expect, standin, storeToken, accounts, DEMO_PASSWORD } from './support';
import type { Page } from '@playwright/test';

async function signIn(page: Page, email: string) {
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(3100);
  await page.getByRole('button', { name: 'Lewati' }).click();
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Masuk' }).click();
  await expect(page).toHaveURL(/\/beranda$/);
}

test('first start: splash for 3 s, onboarding, skip to sign-in', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash$/);
  await page.clock.runFor(2900);
  await expect(page).toHaveURL(/\/splash$/);
  await page.clock.runFor(200);
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByRole('heading', { name: 'Selamat datang di KORVA' })).toBeVisible();
  await page.getByRole('button', { name: 'Lewati' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Halo, selamat datang!')).toBeVisible();
});

test('sign-in then the shell', async ({ page }) => {
  await signIn(page, accounts.employee);
  await expect(page.getByRole('button', { name: 'Profil' })).toBeVisible();
});

void standin;
void storeToken;
