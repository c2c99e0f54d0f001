import type { Page } from '@playwright/test';
import { test, expect, standin, accounts, shoot, pullToRefresh, runDayAt, openHome } from './support';

// The home's day at 09:05:30, after the morning shift's start.
test.use({ now: runDayAt('09:05:30') });

const todayPath = '/api/v1/attendance/today';
const bar = (page: Page) => page.getByRole('navigation', { name: 'Navigasi utama' });

/**
 * The label's ancestor divs all match `has`, so the colon filter first drops those too small to
 * hold a time; the placeholder "--:--" passes it as well. Descendants follow their ancestors in
 * document order, so `last()` takes the innermost div left, which holds one label with its own
 * time rather than both columns.
 */
const clockColumn = (page: Page, label: 'Clock In' | 'Clock Out') =>
  page
    .locator('div', { has: page.getByText(label, { exact: true }) })
    .filter({ hasText: ':' })
    .last();

test("an employee's working day before and after clock-in", async ({ page }) => {
  await openHome(page, accounts.employee);
  await expect(page.getByText('BUDI SANTOSO')).toBeVisible();
  await expect(page.getByText('Staf Operasional')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Jam 09.05' })).toBeVisible();
  await expect(page.getByText('Shift Pagi')).toBeVisible();
  await expect(page.getByText('08:00 – 17:00')).toBeVisible();
  await expect(page.getByText('Clock in mulai 07:00 · clock out maks. 20:00')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Clock In' })).toBeEnabled();
  await expect(clockColumn(page, 'Clock In')).toContainText('--:--');
  await expect(bar(page)).toBeVisible();

  await shoot(page, 'home');

  // The same day after a clock-in elsewhere, picked up by the pull-to-refresh.
  await standin.patchAccount(accounts.employee, { today: 'clocked-in' });
  // Empties the log after the first load, so the paths checked below can only come from the
  // refresh. Without it the requests of `openHome` would satisfy the check even if the pull did
  // nothing.
  await standin.clearRequests();
  await pullToRefresh(page);
  await expect(page.getByRole('button', { name: 'Clock Out' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Clock In' })).toHaveCount(0);
  await expect(clockColumn(page, 'Clock In')).toContainText('07:52');
  await expect(clockColumn(page, 'Clock Out')).toContainText('--:--');
  await expect(page.getByText('Status: Hadir')).toBeVisible();
  // The method is joined to the path so that one string pins both. `arrayContaining` accepts any
  // order and further requests, so only a missing one of the four fails.
  const paths = (await standin.requests()).map((r) => `${r.method} ${r.path}`);
  expect(paths).toEqual(
    expect.arrayContaining([
      `GET ${todayPath}`,
      'GET /api/v1/me',
      'GET /api/app/v1/addons/menus',
      'GET /api/app/v1/addons/7/menus/tagihan/badge',
    ]),
  );
});

test('the clock button opens the clock-in flow', async ({ page }) => {
  await openHome(page, accounts.employee);
  await page.getByRole('button', { name: 'Clock In' }).click();
  await expect(page.getByRole('heading', { name: 'Clock In' })).toBeVisible();
});

// Each row holds a scenario, the texts that must show and the buttons that must not exist. `as
// const` keeps the scenario names as literal types instead of widening them to `string`. The
// pending row leaves "Clock In" out of its absent list, so nothing is claimed about that button
// there.
for (const [scenario, texts, absent] of [
  [
    'complete',
    ['Absen hari ini udah lengkap', '08:12', '17:05', 'Status: Terlambat 12 menit'],
    ['Clock In', 'Clock Out'],
  ],
  ['off', ['Jadwal hari ini', 'Libur', 'Absen hari ini udah lengkap'], ['Clock In', 'Clock Out']],
  ['pending-request', ['Pengajuan absensi (masuk 08:00) nunggu persetujuan'], ['Clock Out']],
] as const) {
  test(`a day in the scenario ${scenario}`, async ({ page }) => {
    await openHome(page, accounts.employee, { scenario });
    // `first()` is needed because a text may occur more than once, and a strict locator fails on
    // several matches. The texts are awaited before the absences, since a missing button proves
    // nothing while the day is still loading.
    for (const text of texts) await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
    for (const name of absent) await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
  });
}

test('the quick menu folds into Lainnya, whose sheet lists every entry with the add-on count', async ({
  page,
}) => {
  await openHome(page, accounts.employee);
  const menu = ['Izin/Cuti', 'Lembur', 'Reimburse', 'Tukar Shift', 'Absensi', 'Kalender', 'Karyawan'];
  for (const label of menu)
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  // Before the sheet opens, "Task Saya" has no button of its own; its count of 3 appears on
  // "Lainnya" instead.
  await expect(page.getByRole('button', { name: 'Task Saya' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Lainnya, 3' }).click();
  const sheet = page.getByRole('dialog', { name: 'Semua menu' });
  await expect(sheet.getByText('Semua menu')).toBeVisible();
  await expect(sheet.getByRole('button')).toHaveCount(9);
  await expect(sheet.getByRole('button', { name: 'Task Saya, 3' })).toBeVisible();
  await shoot(page, 'home-all-menus');
  // A tile closes the sheet first; "Riwayat" then opens the attendance-log branch.
  await sheet.getByRole('button', { name: 'Riwayat' }).click();
  // Waits for the sheet to leave the DOM before the URL is read, which covers both halves of the
  // tile's action.
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/riwayat$/);
});

test("an approver's home sums the counts of every add-on menu that shows one", async ({ page }) => {
  await openHome(page, accounts.approver);
  await expect(page.getByText('SARI WULANDARI')).toBeVisible();
  await expect(page.getByText('Supervisor Operasional')).toBeVisible();
  // The outer element carries the image role and the name, while the inner selector looks for a
  // real `img` tag. A count of 0 means the avatar is drawn without a picture.
  await expect(page.getByRole('img', { name: 'Foto profil' }).locator('img')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Clock In' })).toBeVisible();
  // 3 from the cash register's bills and 1 from the assets' bills.
  await expect(page.getByRole('button', { name: 'Lainnya, 4' })).toBeVisible();
  await expect(bar(page).getByText('Approval')).toBeAttached();
});

test('"Task Saya" counts only the add-on menus that show a count, "99+" from 100', async ({ page }) => {
  // The key doubles as the label, which is enough here because the test looks only at counts and
  // paths.
  const menu = (addon: number, key: string, badge: boolean) => ({ addon, key, label: key, badge });
  await standin.override({
    path: '/api/app/v1/addons/menus',
    body: {
      success: true,
      data: [menu(7, 'tagihan', true), menu(9, 'aset', true), menu(12, 'portal', false)],
      meta: { unavailable: [] },
    },
  });
  await standin.override({
    path: '/api/app/v1/addons/9/menus/aset/badge',
    body: { success: true, data: { count: 120 } },
  });
  await openHome(page, accounts.employee);
  // 3 + 120; the menu without a count adds nothing and is never asked for one.
  const more = page.getByRole('button', { name: 'Lainnya, 123' });
  // The accessible name carries the exact sum while the visible text stops at "99+", so the two
  // are checked separately.
  await expect(more).toContainText('99+');
  // Read only after the total is on screen: by then the counts have been fetched, and a request
  // for the third menu would be in the log.
  expect((await standin.requests()).some((r) => r.path.includes('/portal/'))).toBe(false);
  await more.click();
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Task Saya, 123' })).toContainText('99+');
});

test('a failed load of today shows its message with a retry', async ({ page }) => {
  // Three loads get three different answers. This one fails with a server message, which the page
  // shows as it is. `times: 1` limits the override to a single request, so that it doesn't answer
  // the retry too.
  await standin.override({
    path: todayPath,
    status: 500,
    body: { success: false, error: 'Terjadi kesalahan' },
    times: 1,
  });
  await openHome(page, accounts.employee);
  await expect(page.getByText('Terjadi kesalahan')).toBeVisible();
  await standin.override({ path: todayPath, body: { success: true, data: { schedule: 'x' } }, times: 1 });
  await page.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(page.getByText('Gagal memuat data')).toBeVisible();
  await page.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(page.getByRole('button', { name: 'Clock In' })).toBeVisible();
});

test('the add-on-only home: menus and sign-out, nothing of attendance', async ({ page }) => {
  await openHome(page, accounts.addonOnly);
  await expect(page.getByText('DEWI LESTARI')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Keluar' })).toBeVisible();
  // The loading text has to be gone before the absences below mean anything; a page still loading
  // would pass them too.
  await expect(page.getByText('Memuat...')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Clock In|Izin\/Cuti|Lainnya/ })).toHaveCount(0);
  await expect(bar(page)).toHaveCount(0);
  expect((await standin.requests()).some((r) => r.path === todayPath)).toBe(false);

  await page.getByRole('button', { name: 'Keluar' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Keluar dari akun?')).toBeVisible();
  await expect(dialog.getByText('Kamu perlu login lagi buat buka menu KORVA.')).toBeVisible();
  // The cancel path comes first, as it must leave the session and the page untouched for the
  // second attempt.
  await dialog.getByRole('button', { name: 'Batal' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/beranda$/);

  await page.getByRole('button', { name: 'Keluar' }).click();
  // The button on the page and the one that confirms share the name "Keluar", so the lookup is
  // limited to the dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Keluar' }).click();
  await expect(page).toHaveURL(/\/(login|onboarding)$/);
  expect((await standin.requests()).some((r) => r.path === '/api/app/v1/auth/logout')).toBe(true);
});

test('the bar floats over the bottom: the home ends where it begins, a page opened over it takes the whole screen', async ({
  page,
}) => {
  await openHome(page, accounts.employee);
  const latest = page.getByRole('list', { name: 'Pengumuman terbaru' });
  // Waiting for the three entries lets the list render before its surroundings are measured.
  await expect(latest.getByRole('listitem')).toHaveCount(3);
  // The home's scroll view ends where the bar begins: nothing of the home scrolls under it.
  const viewBottom = await latest.evaluate((list) => {
    // Climbs from the list to the nearest ancestor whose computed vertical overflow is `auto`, the
    // element that scrolls. If there is none, `view` ends as null and reading its box throws, so
    // the test fails instead of measuring something else.
    let view = list.parentElement;
    while (view && getComputedStyle(view).overflowY !== 'auto') view = view.parentElement;
    return view!.getBoundingClientRect().bottom;
  });
  const barTop = (await bar(page).boundingBox())!.y;
  // Both edges are rounded because layout can put them at fractions of a pixel.
  expect(Math.round(viewBottom)).toBe(Math.round(barTop));

  await page.getByRole('button', { name: 'Kalender', exact: true }).click();
  await expect(bar(page)).toBeHidden();
  const layer = page.locator('[data-page-layer="shown"]');
  await expect(layer).toHaveCount(1);
  // The layer must start at the origin and fill the 412 × 915 viewport, including the strip where
  // the bar was.
  expect(await layer.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });
});
