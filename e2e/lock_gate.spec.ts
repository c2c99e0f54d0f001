import type { Page } from '@playwright/test';
import { test, expect, standin, storeToken, accounts, DEMO_PASSWORD } from './support';

const hintLine = 'Lebih cepat pakai sidik jari / Face ID? Aktifin di Profil › Pengaturan.';

/**
 * The token is stored before the page loads, so the page finds a session to restore. The page's
 * clock is then moved on by hand to fire the timers due in that span. The session text must have
 * left its restoring and signed-out states before the prompt is looked up.
 */
async function openGate(page: Page) {
  await storeToken(page, await standin.token(accounts.employee));
  await page.goto('/harness/index.html?c=lock-gate');
  await page.clock.runFor(3100);
  await expect(page.getByTestId('session')).not.toHaveText(/memulihkan|keluar/);
  const prompt = page.getByRole('dialog', { name: 'Buka Slip Gaji' });
  await expect(prompt).toBeVisible();
  return prompt;
}

test('a wrong password shows the server text and keeps the session; the right one opens the page', async ({
  page,
}) => {
  const prompt = await openGate(page);
  // Kept so that the same text can be compared after the wrong password, which shows that the user
  // is still signed in.
  const name = await page.getByTestId('session').textContent();
  // The switch is off in a browser, so the prompt says where to switch biometrics on.
  await expect(prompt).toContainText(hintLine);
  await expect(page.getByRole('heading', { name: 'Isi slip gaji' })).toHaveCount(0);

  // Label matching is by substring and ignores case by default; `exact` keeps out longer labels
  // such as "Tampilkan password".
  const field = prompt.getByLabel('Password', { exact: true });
  await expect(field).toBeFocused();
  await field.fill('bukan-ini');
  await prompt.getByRole('button', { name: 'Lanjut' }).click();
  await expect(prompt.getByRole('alert')).toHaveText('Password salah');
  await expect(prompt).toBeVisible();
  await expect(page.getByTestId('session')).toHaveText(name!);

  await prompt.getByRole('button', { name: 'Tampilkan password' }).click();
  await expect(field).toHaveAttribute('type', 'text');
  await field.fill(DEMO_PASSWORD);
  // Submits with the Enter key this time, so the two attempts cover both the button and the
  // keyboard.
  await field.press('Enter');
  await expect(page.getByRole('heading', { name: 'Isi slip gaji' })).toBeVisible();
  await expect(prompt).toBeHidden();

  // Comparing the whole list of bodies fixes the order and the number of checks: one request per
  // attempt, with no silent repeat.
  const checks = (await standin.requests()).filter((r) => r.path.endsWith('/auth/verify-password'));
  expect(checks.map((r) => r.body)).toEqual([{ password: 'bukan-ini' }, { password: DEMO_PASSWORD }]);
  expect((await standin.requests()).some((r) => r.path.endsWith('/auth/logout'))).toBe(false);
});

test('cancelling leaves the page locked until its button asks again', async ({ page }) => {
  const prompt = await openGate(page);
  await prompt.getByRole('button', { name: 'Batal' }).click();
  await expect(prompt).toBeHidden();
  await expect(page.getByText('Slip Gaji dikunci')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Isi slip gaji' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Buka Slip Gaji' }).click();
  await expect(page.getByRole('dialog', { name: 'Buka Slip Gaji' })).toBeVisible();
});

test('an answer that is no JSON shows the generic text and keeps the typed password', async ({ page }) => {
  const prompt = await openGate(page);
  await standin.override({
    method: 'POST',
    path: '/api/v1/auth/verify-password',
    raw: 'bukan json',
    times: 1,
  });
  const field = prompt.getByLabel('Password', { exact: true });
  await field.fill(DEMO_PASSWORD);
  await prompt.getByRole('button', { name: 'Lanjut' }).click();
  await expect(prompt.getByRole('alert')).toHaveText('Ada yang nggak beres. Coba lagi sebentar lagi.');
  // Since the field keeps its value, the retry below needs no new input.
  await expect(field).toHaveValue(DEMO_PASSWORD);

  await prompt.getByRole('button', { name: 'Lanjut' }).click();
  await expect(page.getByRole('heading', { name: 'Isi slip gaji' })).toBeVisible();
});
