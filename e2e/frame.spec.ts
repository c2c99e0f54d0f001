import { test, expect, standin, storeToken, accounts, DEMO_PASSWORD, shoot, atInstant } from './support';
import type { Page } from '@playwright/test';

/**
 * Most buttons of the bar share their words with page content, so lookups are scoped to this
 * element where that matters.
 */
const bar = (page: Page) => page.getByRole('navigation', { name: 'Navigasi utama' });
const offlineText = 'Kamu lagi offline. Data bakal diperbarui otomatis pas internet nyambung lagi.';

/** First start through the onboarding to the sign-in page (the onboarding is done in this run). */
async function openSignIn(page: Page) {
  await page.goto('/');
  // The splash holds for 3 s, and 3100 ms of page time carries the app past it without a real
  // wait.
  await page.clock.runFor(3100);
  await page.getByRole('button', { name: 'Lewati' }).click();
  await expect(page).toHaveURL(/\/login$/);
}

async function signIn(page: Page, email: string) {
  await openSignIn(page);
  await page.getByLabel('Email').fill(email);
  // The exact label is needed because the control that reveals the password can match the word as
  // well.
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Masuk' }).click();
  await expect(page).toHaveURL(/\/beranda$/);
}

/** A restart with a stored sign-in: the splash, then the home branch. */
async function restart(page: Page, email: string, path = '/') {
  // The token must be in storage before the page loads, since the app decides during the splash
  // whether it is signed in.
  await storeToken(page, await standin.token(email));
  await page.goto(path);
  await page.clock.runFor(3100);
  // The query is optional in this pattern because the harness path keeps its "?c=frame-app" after
  // the app has moved to the home.
  await expect(page).toHaveURL(/\/beranda(\?|$)/);
}

async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((h) => {
    // An own property on the document shadows the browser's value, and the event then tells the
    // app to read it. It is configurable because the helper is called again to switch back, and
    // redefining a fixed property would throw. No time passes here, so a test that needs a stay in
    // the background steps the clock between the two calls.
    Object.defineProperty(document, 'visibilityState', {
      value: h ? 'hidden' : 'visible',
      configurable: true,
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/**
 * Counts since the last clearing of the log. The two "/me" addresses differ in their prefix:
 * "/api/app/v1" serves the account and "/api/v1" the HR user. Attendance is counted because a full
 * refresh loads it, while a reload of just the user does not.
 */
async function meRequests() {
  const all = await standin.requests();
  return {
    account: all.filter((r) => r.method === 'GET' && r.path === '/api/app/v1/me').length,
    hr: all.filter((r) => r.method === 'GET' && r.path === '/api/v1/me').length,
    today: all.filter((r) => r.method === 'GET' && r.path === '/api/v1/attendance/today').length,
  };
}

test('first start: splash for at least 3 s, then the onboarding; "Lewati" opens the sign-in page', async ({
  page,
}) => {
  // The clock stands still from before the page loads, so a slow load takes none of the 3 s.
  await atInstant(page, '2026-06-01T08:00:00+07:00', { paused: true });
  await page.goto('/');
  // The start-up takes the first picture over once the intro shows its first piece (0.145 s), and
  // loads the rest of the app a frame later.
  await page.clock.runFor(200);
  await expect(page).toHaveURL(/\/splash$/);
  await expect(page.getByText('KORVA', { exact: true })).toBeVisible();
  await page.clock.runFor(2900);
  // The clock now stands at 200 + 2900 = 3100 ms and the splash is still up. The next 200 ms make
  // it 3300 ms, and the onboarding must have replaced it by then. The 3 s are therefore not
  // measured from the very start of the load.
  await expect(page).toHaveURL(/\/splash$/);
  await page.clock.runFor(200);
  await expect(page).toHaveURL(/\/onboarding$/);
  // The page's own timers (its loading, its entrance) run on from here.
  await page.clock.resume();
  await expect(page.getByRole('heading', { name: 'Selamat datang di KORVA' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Langkah 1 dari 3' })).toBeVisible();
  await shoot(page, 'onboarding');
  await page.getByRole('button', { name: 'Lewati' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Halo, selamat datang!')).toBeVisible();
});

test('the onboarding steps through its pages; the last one finishes with "Mulai sekarang"', async ({
  page,
}) => {
  await page.goto('/');
  await page.clock.runFor(3100);
  await expect(page).toHaveURL(/\/onboarding$/);
  await page.getByRole('button', { name: 'Lanjut' }).click();
  // Gives the change of page half a second of page time before the next heading is checked.
  await page.clock.runFor(500);
  await expect(page.getByRole('heading', { name: 'Absen cukup dari HP' })).toBeVisible();
  await expect(page.getByText('Selfie terverifikasi')).toBeVisible();
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await page.clock.runFor(500);
  await expect(page.getByRole('heading', { name: 'Pengajuan & gaji di genggaman' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Langkah 3 dari 3' })).toBeVisible();
  // On the last page there is nothing left to skip, so the button goes away and "Mulai sekarang"
  // is the way out.
  await expect(page.getByRole('button', { name: 'Lewati' })).toBeHidden();
  await page.getByRole('button', { name: 'Mulai sekarang' }).click();
  await expect(page).toHaveURL(/\/login$/);
});

test('the onboarding pager takes the keyboard: the arrow keys move between its pages', async ({ page }) => {
  // On the real clock: the pager's slide runs on animation frames.
  await page.goto('/');
  // The splash takes its 3 s in real time here, so the wait is given 10 s.
  await expect(page).toHaveURL(/\/onboarding$/, { timeout: 10_000 });
  const pager = page.getByRole('group', { name: 'Pengenalan KORVA' });
  // The pager has to be the first stop of the Tab key, because the arrow keys work on it while it
  // has focus.
  await page.keyboard.press('Tab');
  await expect(pager).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('heading', { name: 'Absen cukup dari HP' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Langkah 2 dari 3' })).toBeVisible();
  await page.keyboard.press('End');
  await expect(page.getByRole('img', { name: 'Langkah 3 dari 3' })).toBeVisible();
  // At the last page a further arrow changes nothing: it stays at 3 of 3 and does not wrap round
  // to the first. The arrow back then leads to page 2.
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('img', { name: 'Langkah 3 dari 3' })).toBeVisible();
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByRole('heading', { name: 'Absen cukup dari HP' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Langkah 2 dari 3' })).toBeVisible();
  await shoot(page, 'onboarding-2');
});

test('a wrong password shows the server text and "Masuk" works again; the right one signs in', async ({
  page,
}) => {
  await openSignIn(page);
  await page.getByLabel('Email').fill(`  ${accounts.employee} `);
  // Spaces around the e-mail are dropped; the password goes exactly as typed.
  await page.getByLabel('Password', { exact: true }).fill(' salah 123 ');
  // The keyboard's done key submits as well; pressing it again while busy starts nothing.
  await standin.override({ method: 'POST', path: '/api/app/v1/auth/login', hold: 'login', times: 1 });
  // The server holds this answer until release('login') is called, so the busy state lasts long
  // enough to be examined and cannot end between two checks.
  await page.getByLabel('Password', { exact: true }).press('Enter');
  // While busy the button shows its spinner in place of the label.
  await expect(page.locator('button[aria-busy="true"]')).toBeDisabled();
  // ...and keeps its name for screen readers.
  await expect(page.getByRole('button', { name: 'Masuk' })).toHaveAttribute('aria-busy', 'true');
  await page.getByLabel('Password', { exact: true }).press('Enter');
  // The second Enter was pressed while the first request was still open, so a duplicate would
  // already have been sent by now.
  await standin.release('login');
  await expect(page.getByText('Email atau password salah')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Masuk' })).toBeEnabled();
  const logins = (await standin.requests()).filter((r) => r.path === '/api/app/v1/auth/login');
  // Two presses of Enter, one request.
  expect(logins).toHaveLength(1);
  // The e-mail was typed with spaces on both sides and arrives without them, while the password
  // keeps its leading and trailing space.
  expect(logins[0].body).toMatchObject({ email: accounts.employee, password: ' salah 123 ' });
  // A refusal leaves the typed password in the field, so it can be corrected.
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue(' salah 123 ');

  await page.getByRole('button', { name: 'Tampilkan password' }).click();
  // The reveal button works by switching the input's type from password to text.
  await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'text');
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Masuk' }).click();
  await expect(page).toHaveURL(/\/beranda$/);
  await expect(bar(page).getByRole('button', { name: 'Beranda' })).toHaveAttribute('aria-current', 'page');
});

test('a restart with a stored sign-in goes from the splash to the home without the sign-in page', async ({
  page,
}) => {
  // Installed before the app loads, so the very first address change is recorded too.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __paths: string[] }).__paths = seen;
    // The original is bound to history because the browser rejects a call without its owner. The
    // wrapper notes the address and still passes the call on, so navigation goes on working.
    const replace = history.replaceState.bind(history);
    history.replaceState = (data, unused, url) => {
      if (url) seen.push(String(url));
      replace(data, unused, url);
    };
  });
  await restart(page, accounts.employee);
  const paths = await page.evaluate(() => (window as unknown as { __paths: string[] }).__paths);
  // Queries are cut off before comparing. The exact list of two proves that the sign-in page was
  // not passed through even for a moment, which a check of the final address could not show.
  expect(paths.map((p) => p.split('?')[0])).toEqual(['/splash', '/beranda']);
});

test('a 401 on an HR request signs out to the sign-in page with the expiry notice', async ({ page }) => {
  await signIn(page, accounts.employee);
  // Set after the sign-in, whose own HR load has to succeed. With no limit on its uses, it answers
  // 401 from here on.
  await standin.override({
    method: 'GET',
    path: '/api/v1/me',
    status: 401,
    body: { success: false, error: 'Unauthenticated' },
  });
  await page.getByRole('button', { name: 'Riwayat' }).click();
  // Going to the background and back makes the session reload the user, and that reload meets the
  // 401.
  await setHidden(page, true);
  await setHidden(page, false);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Sesi kamu udah habis, silakan login lagi')).toBeVisible();
});

/** The HR "/me" of the next reload answers 401 and the app comes back from the background. */
async function expireOnResume(page: Page) {
  // One use only: the refusal is spent on this reload, so a test can sign in again straight
  // afterwards.
  await standin.override({
    method: 'GET',
    path: '/api/v1/me',
    status: 401,
    body: { success: false },
    times: 1,
  });
  await setHidden(page, true);
  await setHidden(page, false);
  await expect(page).toHaveURL(/\/login$/);
}

test('an expiry closes the dialogs and sheets of the signed-in pages', async ({ page }) => {
  await signIn(page, accounts.employee);
  await page.getByRole('button', { name: 'Lainnya' }).click();
  await expect(page.getByText('Semua menu')).toBeVisible();
  await expireOnResume(page);
  // The sheet was open when the session ended. It must not stay on top of the sign-in page.
  await expect(page.getByText('Semua menu')).toBeHidden();

  // The sign-out question is not left open on the sign-in page either.
  await page.getByLabel('Email').fill(accounts.employee);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Masuk' }).click();
  await bar(page).getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Keluar', exact: true }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expireOnResume(page);
  await expect(page.getByRole('dialog')).toBeHidden();
});

test('the bar shows four slots to an employee and the approval slot to an approver', async ({ page }) => {
  await signIn(page, accounts.employee);
  for (const name of ['Beranda', 'Riwayat', 'Ajukan', 'Profil']) {
    await expect(bar(page).getByRole('button', { name })).toBeVisible();
  }
  // The slot is absent from the DOM for this account, not merely hidden.
  await expect(bar(page).getByRole('button', { name: 'Approval' })).toHaveCount(0);
  await expect(bar(page).getByRole('button', { name: 'Beranda' })).toHaveAttribute('aria-current', 'page');
  // the shell's picture shows the home branch with its content, not the moment before it loaded
  await expect(page.getByRole('button', { name: 'Clock In', exact: true })).toBeVisible();
  // Waits for the remaining loads so that the picture does not depend on their timing.
  await page.waitForLoadState('networkidle');
  await shoot(page, 'shell');

  await bar(page).getByRole('button', { name: 'Profil' }).click();
  await expect(page).toHaveURL(/\/profil$/);
  await expect(bar(page).getByRole('button', { name: 'Profil' })).toHaveAttribute('aria-current', 'page');
  // Tapping the slot of the branch already open must leave the address as it is.
  await bar(page).getByRole('button', { name: 'Profil' }).click();
  await expect(page).toHaveURL(/\/profil$/);

  // Sign-out from the profile: asked first, then back to the sign-in page of this run.
  await page.getByRole('button', { name: 'Keluar', exact: true }).click();
  await expect(page.getByText('Keluar dari akun?')).toBeVisible();
  // The page behind has a "Keluar" button too, so the one that confirms is looked up inside the
  // dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Keluar' }).click();
  await expect(page).toHaveURL(/\/login$/);

  // signIn cannot be used here: it starts at the splash and expects the onboarding, which this run
  // has already finished.
  await page.getByLabel('Email').fill(accounts.approver);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Masuk' }).click();
  await expect(page).toHaveURL(/\/beranda$/);
  for (const name of ['Beranda', 'Riwayat', 'Ajukan', 'Approval', 'Profil']) {
    await expect(bar(page).getByRole('button', { name })).toBeVisible();
  }
  await bar(page).getByRole('button', { name: 'Approval' }).click();
  await expect(page).toHaveURL(/\/approval$/);
  await expect(page.getByRole('heading', { name: 'Approval' })).toBeVisible();
  // A branch root has nothing to go back to.
  await expect(page.getByRole('button', { name: 'Kembali' })).toHaveCount(0);
});

test('a pushed page hides the bar; the back button closes a dialog first, then the page', async ({
  page,
}) => {
  // The harness app keeps the normal start and the bar, and adds buttons that open test pages,
  // dialogs and messages.
  await restart(page, accounts.employee, '/harness/index.html?c=frame-app');
  await page.getByRole('button', { name: 'Buka detail' }).click();
  await expect(page.getByRole('heading', { name: 'Detail 1' })).toBeVisible();
  await expect(bar(page)).toBeHidden();
  await page.getByRole('button', { name: 'Lebih dalam' }).click();
  await expect(page.getByRole('heading', { name: 'Detail 2' })).toBeVisible();

  // The browser's back removes one page at a time. Detail 1 is itself a pushed page, so the bar
  // stays hidden until the page's own "Kembali" closes that one as well.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Detail 2' })).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Detail 1' })).toBeVisible();
  await expect(bar(page)).toBeHidden();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByRole('heading', { name: 'Beranda' })).toBeVisible();
  await expect(bar(page)).toBeVisible();

  // A dialog on the root page: back closes it and stays on the page.
  await page.getByRole('button', { name: 'Buka dialog' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog')).toBeHidden();
  // The dialog took the back step for itself, and the address is the same as before it was opened.
  await expect(page).toHaveURL(/\/beranda\?c=frame-app$/);
  await expect(bar(page)).toBeVisible();

  // Back again after the dialog still closes a pushed page, not the app.
  await page.getByRole('button', { name: 'Buka detail' }).click();
  await expect(bar(page)).toBeHidden();
  // Closing the dialog must leave the browser's history in order, or this back would leave the app
  // instead of closing the page.
  await page.goBack();
  await expect(bar(page)).toBeVisible();
});

test('snack bars sit above the bar while it is shown and at the bottom without it', async ({ page }) => {
  await restart(page, accounts.employee, '/harness/index.html?c=frame-app');
  await page.getByRole('button', { name: 'Tampilkan pesan' }).click();
  // Gives the lower edge of the message in whole pixels, or null while it is not drawn. Null
  // matches no expected number, so the polls below keep trying.
  const snackBottom = async () => {
    const box = await page.getByRole('status').filter({ hasText: 'Data tersimpan' }).boundingBox();
    return box ? Math.round(box.y + box.height) : null;
  };
  const barTop = (await bar(page).boundingBox())!.y;
  // The gap is 12 px above the top of the bar.
  await expect.poll(snackBottom).toBe(Math.round(barTop) - 12);
  await page.getByRole('button', { name: 'Buka detail' }).click();
  await expect(bar(page)).toBeHidden();
  // The same message moves down once the bar is gone: the viewport is 915 px high, so its lower
  // edge comes to rest at 903.
  await expect.poll(snackBottom).toBe(915 - 12);
});

test('a page that fails to render shows the error view and the app stays usable', async ({ page }) => {
  await restart(page, accounts.employee, '/harness/index.html?c=frame-app');
  await page.getByRole('button', { name: 'Buka halaman rusak' }).click();
  await expect(page.getByText('Gagal memuat data')).toBeVisible();
  await expect(page.getByText('Ada yang nggak beres. Coba lagi sebentar lagi.')).toBeVisible();
  // Back still works from the broken page, which shows that the failure stayed inside it and did
  // not take the frame down.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Beranda' })).toBeVisible();
  await expect(bar(page)).toBeVisible();
});

test('offline shows the banner above the bar; coming back online refreshes once', async ({
  page,
  context,
}) => {
  await signIn(page, accounts.employee);
  // the home's own first loads are done before the log is cleared
  await expect(page.getByRole('button', { name: 'Clock In', exact: true })).toBeVisible();
  // Loads still running when the log is cleared would be counted as part of the refresh.
  await page.waitForLoadState('networkidle');
  await standin.clearRequests();
  await context.setOffline(true);
  await expect(page.getByText(offlineText)).toBeVisible();
  const banner = await page.getByText(offlineText).boundingBox();
  const barBox = await bar(page).boundingBox();
  // The banner has to end where the bar begins. One pixel of tolerance absorbs fractional
  // positions.
  expect(banner!.y + banner!.height).toBeLessThanOrEqual(barBox!.y + 1);
  await context.setOffline(false);
  await expect(page.getByText(offlineText)).toBeHidden();
  // The refresh brings one HR user load, one attendance load and one account load. A second round
  // already logged by then would raise these counts.
  await expect.poll(async () => (await meRequests()).hr).toBe(1);
  await expect.poll(async () => (await meRequests()).today).toBe(1);
  expect((await meRequests()).account).toBe(1);
});

test('a user whose HR module is switched off on another branch gets the add-on-only home', async ({
  page,
}) => {
  await signIn(page, accounts.employee);
  await bar(page).getByRole('button', { name: 'Riwayat' }).click();
  await expect(page).toHaveURL(/\/riwayat$/);
  // This changes the account on the server alone. The app learns of it at the next reload of the
  // user, which the simulated return from the background sets off.
  await standin.patchAccount(accounts.employee, { modules: { hris: { active: false } } });
  await setHidden(page, true);
  await setHidden(page, false);
  // The branch that was open no longer exists for this user, so the app has to move to the home by
  // itself and drop the bar.
  await expect(page).toHaveURL(/\/beranda$/);
  await expect(bar(page)).toBeHidden();
  await expect(page.getByRole('button', { name: 'Keluar' })).toBeVisible();
});

test('an add-on-only user: no bar, the offline banner at the bottom, back online only the user reloads', async ({
  page,
  context,
}) => {
  // This account begins without the HR module, whereas the test above loses it while running.
  await restart(page, accounts.addonOnly);
  await context.setOffline(true);
  await expect(page.getByText(offlineText)).toBeVisible();
  await expect(bar(page)).toHaveCount(0);
  const banner = await page.getByRole('status').filter({ hasText: offlineText }).boundingBox();
  // With no bar to sit on, the banner ends at the bottom edge of the 915 px viewport.
  expect(Math.round(banner!.y + banner!.height)).toBe(915);
  // Coming back online reloads only the user: an add-on-only account has no HR data.
  await standin.clearRequests();
  await context.setOffline(false);
  // Polling for the account load first gives the reload time to happen. Without that, zero
  // attendance requests would prove nothing.
  await expect.poll(async () => (await meRequests()).account).toBe(1);
  expect((await meRequests()).today).toBe(0);
});

test('back from 29 s in the background: no refresh; from 30 s: one refresh', async ({ page }) => {
  await signIn(page, accounts.employee);

  // The sign-in made the same requests, so they are removed before counting.
  await standin.clearRequests();
  await setHidden(page, true);
  // One second short of the limit, measured on the page's clock.
  await page.clock.runFor(29_000);
  await setHidden(page, false);
  // The session itself reloads the user on every return: one account and one HR "/me".
  await expect.poll(async () => (await meRequests()).hr).toBe(1);
  expect((await meRequests()).account).toBe(1);

  // Cleared again so that the second stay is counted on its own and not added to the first.
  await standin.clearRequests();
  await setHidden(page, true);
  await page.clock.runFor(30_000);
  await setHidden(page, false);
  // The session's reload and the shell's refresh.
  await expect.poll(async () => (await meRequests()).hr).toBe(2);
  // At exactly 30 s the limit is reached, so two reloads add up: 1 from the session and 1 from the
  // shell. At 29 s there was just the session's.
  expect((await meRequests()).account).toBe(2);
});

test('the sign-in page; the keyboard makes its header compact until it closes', async ({ page }) => {
  await openSignIn(page);
  await expect(page.getByRole('button', { name: 'Masuk' })).toBeVisible();
  await shoot(page, 'sign-in');

  const header = page.locator('header');
  const logo = page.getByRole('img', { name: 'KORVA' });
  // Sizes are measured in the page and rounded, since a height set as a share of the screen is
  // seldom a whole number.
  const height = () => header.evaluate((e) => Math.round(e.getBoundingClientRect().height));
  const logoWidth = () => logo.evaluate((e) => Math.round(e.getBoundingClientRect().width));
  // With the full screen the header takes 46 % of the height: 915 × 0.46 = 420.9, rounded to 421.
  expect(await height()).toBe(Math.round(915 * 0.46));
  expect(await logoWidth()).toBe(228);
  // The on-screen keyboard leaves a shorter visible viewport.
  await page.getByLabel('Email').focus();
  // Shrinking the viewport stands in for the on-screen keyboard.
  await page.setViewportSize({ width: 412, height: 520 });
  // The compact header is not the same share of the smaller height, which would be 239 (520 ×
  // 0.46). It has a size of its own, and the polls allow for the change taking some time.
  await expect.poll(height).toBe(230);
  await expect.poll(logoWidth).toBe(150);
  // The field is not blurred in between, so the returned height alone has to bring the large
  // header and logo back.
  await page.setViewportSize({ width: 412, height: 915 });
  await expect.poll(height).toBe(Math.round(915 * 0.46));
  await expect.poll(logoWidth).toBe(228);
});
