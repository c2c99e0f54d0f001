import { test, expect, standin, storeToken, accounts } from './support';

test('a stored token is refreshed at start with the common headers, across origins', async ({ page }) => {
  const token = await standin.token(accounts.employee);
  await standin.clearRequests();
  await storeToken(page, token);
  await page.goto('/');
  await page.clock.runFor(3100);
  await expect(page).toHaveURL(/\/beranda$/);

  const requests = await standin.requests();
  const refresh = requests.find((r) => r.method === 'POST' && r.path === '/api/app/v1/auth/refresh');
  expect(refresh).toBeDefined();
  expect(refresh!.headers.accept).toBe('application/json');
  expect(refresh!.headers['x-device-id']).toMatch(/^[0-9a-f]{32}$/);
  expect(refresh!.headers.authorization).toBe(`Bearer ${token}`);
  // The same installation id is sent with the HR user load, and the new token replaced the old.
  const me = requests.find((r) => r.path === '/api/v1/me');
  expect(me!.headers['x-device-id']).toBe(refresh!.headers['x-device-id']);
  expect(me!.headers.authorization).not.toBe(`Bearer ${token}`);
});

test('a refused stored token starts signed out and is removed', async ({ page }) => {
  await storeToken(page, 'no-longer-valid');
  await page.goto('/');
  await page.clock.runFor(3100);
  await expect(page).toHaveURL(/\/onboarding$/);
  expect(await page.evaluate(() => window.localStorage.getItem('korva:ronga_token'))).toBeNull();
});

test.describe('uploads and the receive limit', () => {
  test('a server that does not answer after the upload hits the limit', async ({ page }) => {
    await standin.override({ method: 'POST', path: '/api/v1/probe/upload', hang: true });
    await page.goto('/harness/index.html?c=api-upload&receiveMs=800&kb=4');
    await page.getByRole('button', { name: 'Kirim' }).click();
    await expect(page.locator('output')).toHaveText('error: Server lama merespons, coba lagi sebentar lagi');
  });

  test('a slow upload is not cut off by the receive limit', async ({ page }) => {
    await standin.override({
      method: 'POST',
      path: '/api/v1/probe/upload',
      body: { success: true, data: 'diterima' },
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // About 2.5 s to send 160 KB, well past the 800 ms receive limit.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: 64 * 1024,
    });
    await page.goto('/harness/index.html?c=api-upload&receiveMs=800&kb=160');
    await page.getByRole('button', { name: 'Kirim' }).click();
    await expect(page.locator('output')).toHaveText('ok: "diterima"', { timeout: 15_000 });
  });
});
