/*
 * Checks what lies beneath the screens: the token exchange at start, the time limit on uploads and
 * the content security policy of the built page. The token tests seed storage first, then step the
 * page's clock past the splash and judge the result by the address and the request log. The upload
 * tests use a harness page that takes its limit and payload size from the query and writes the
 * outcome into an output element.
 */
import { test, expect, standin, storeToken, accounts, APP, STANDIN } from './support';

test('a stored token is refreshed at start with the common headers, across origins', async ({ page }) => {
  // The token is obtained before the log is cleared, so what remains in the log comes from the
  // app's own start.
  const token = await standin.token(accounts.employee);
  await standin.clearRequests();
  await storeToken(page, token);
  await page.goto('/');
  // Steps the page's clock past the 3 s splash instead of waiting for it.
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
  // The first HR load already carries another token, so the refresh must finish before that
  // request is sent.
  expect(me!.headers.authorization).not.toBe(`Bearer ${token}`);
});

test('a refused stored token starts signed out and is removed', async ({ page }) => {
  await storeToken(page, 'no-longer-valid');
  await page.goto('/');
  await page.clock.runFor(3100);
  await expect(page).toHaveURL(/\/onboarding$/);
  // A missing key reads as null. If the refused token stayed, the next start would try it again.
  expect(await page.evaluate(() => window.localStorage.getItem('korva:ronga_token'))).toBeNull();
});

test.describe('uploads and the receive limit', () => {
  test('a server that does not answer after the upload hits the limit', async ({ page }) => {
    // The upload itself is accepted but no answer follows, so the 800 ms limit is what ends the
    // wait.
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
    // If the limit ran from the start of the request, it would strike after about 51 KB (0.8 s at
    // 64 KB/s). Success with 160 KB shows that sending time is not counted.
    await page.goto('/harness/index.html?c=api-upload&receiveMs=800&kb=160');
    await page.getByRole('button', { name: 'Kirim' }).click();
    await expect(page.locator('output')).toHaveText('ok: "diterima"', { timeout: 15_000 });
  });
});

test('the built page runs under its content security policy', async ({ browser }) => {
  // A page of its own: the refusals provoked here would fail the usual page's check.
  const page = await browser.newPage({ baseURL: APP });
  try {
    // Runs before the page's own scripts, so refusals during loading are recorded too.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __refused: string[] }).__refused = seen;
      document.addEventListener('securitypolicyviolation', (e) => seen.push(e.effectiveDirective));
    });
    await page.goto('/');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self' 'sha256-");
    expect(policy).toContain(`img-src 'self' data: blob: ${STANDIN}`);
    expect(policy).toContain(`connect-src 'self' ${STANDIN}`);
    const outcome = await page.evaluate(async () => {
      // An inline script whose text has no matching hash in the policy must not run, so __ran
      // stays unset.
      const script = document.createElement('script');
      script.textContent = 'window.__ran = true;';
      document.head.append(script);
      // Both results become plain strings, so a refusal is a value to compare and not an exception
      // that ends the evaluation.
      const fetched = await fetch('https://elsewhere.example/track').then(
        () => 'sent',
        () => 'refused',
      );
      const picture = await new Promise<string>((resolve) => {
        const img = new Image();
        img.onload = () => resolve('loaded');
        img.onerror = () => resolve('refused');
        img.src = 'https://elsewhere.example/pixel.png';
      });
      // Leaves time for the violation events to arrive before the list is returned.
      await new Promise((r) => setTimeout(r, 50));
      return {
        ran: (window as unknown as { __ran?: boolean }).__ran ?? false,
        fetched,
        picture,
        refused: (window as unknown as { __refused: string[] }).__refused,
      };
    });
    expect(outcome).toMatchObject({ ran: false, fetched: 'refused', picture: 'refused' });
    // Sets ignore order and repeats, yet an unexpected fourth directive would still fail. The
    // browser reports script-src-elem although the policy names script-src.
    expect(new Set(outcome.refused)).toEqual(new Set(['script-src-elem', 'connect-src', 'img-src']));
  } finally {
    // This page was opened by hand, so the test has to close it, even after a failed check.
    await page.close();
  }
});
