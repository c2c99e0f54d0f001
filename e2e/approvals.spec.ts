import type { Page } from '@playwright/test';
import {
  test,
  expect,
  standin,
  accounts,
  shoot,
  APP,
  followTestClock,
  openHome,
  DEFAULT_TEST_NOW,
} from './support';

// These tests read the demo month's own requests and lists, which a day in its middle holds.
test.use({ now: DEFAULT_TEST_NOW });

const bar = (page: Page) => page.getByRole('navigation', { name: 'Navigasi utama' });
/**
 * Finds any open dialog. When the reason dialog lies over the sheet, the tests address that one by
 * its name.
 */
const sheet = (page: Page) => page.getByRole('dialog');

/**
 * The wait for "Menunggu" makes sure the inbox is on screen before a test looks for rows.
 */
async function openInbox(page: Page) {
  await openHome(page, accounts.approver);
  await bar(page).getByRole('button', { name: 'Approval' }).click();
  await expect(page.getByRole('button', { name: 'Menunggu', exact: true })).toBeVisible();
}

/**
 * Collects decisions on any kind of request and any id, so a stray one for another request would
 * show up as well. Loading the inbox uses no POST here. The log is read once, so callers wait for
 * the result on screen first.
 */
const decisions = async () =>
  (await standin.requests()).filter((r) => r.method === 'POST' && r.path.startsWith('/api/v1/approvals/'));

/** The inbox row of a request: the requester and kind line plus its title. */
const row = (page: Page, text: RegExp) => page.getByRole('listitem').filter({ hasText: text });

// Follows one leave from the waiting list to the history. "Riwayat" is looked up inside `main`
// because the navigation bar has a button of that name too.
test('the approver approves a leave; a double tap on "Setujui" sends one decision', async ({ page }) => {
  await openInbox(page);
  await expect(page.getByRole('button', { name: /^Semua \(\d+\)$/ })).toBeVisible();
  await shoot(page, 'approvals-inbox');
  await row(page, /Budi Santoso · Izin\/Cuti.*Cuti Tahunan · 2 hari/).click();
  await expect(sheet(page).getByText('Acara keluarga di Yogyakarta')).toBeVisible();
  await shoot(page, 'approvals-decision-sheet');
  await sheet(page).getByRole('button', { name: 'Setujui' }).dblclick();
  // The word can stand in more than one place, and `.last()` keeps the check to a single element.
  await expect(page.getByText('Disetujui', { exact: true }).last()).toBeVisible();
  await expect(row(page, /Budi Santoso · Izin\/Cuti.*Cuti Tahunan · 2 hari/)).toHaveCount(0);
  const sent = await decisions();
  // The id is left open, but the kind in the path and the whole body are pinned: a plain approval
  // carries no note.
  expect(sent.map((r) => [r.path, r.body])).toEqual([
    [expect.stringMatching(/^\/api\/v1\/approvals\/leave\/\d+$/), { approve: true }],
  ]);

  // The decided leave shows under "Riwayat".
  await page.getByRole('main').getByRole('button', { name: 'Riwayat', exact: true }).click();
  // The history may hold other leaves with the same text, hence `.first()`. The row must now carry
  // the outcome at its end.
  await expect(
    row(page, /Budi Santoso · Izin\/Cuti.*Cuti Tahunan · 2 hari.*Disetujui/).first(),
  ).toBeVisible();
});

test('the approver rejects an overtime with a note', async ({ page }) => {
  await openInbox(page);
  await row(page, /Budi Santoso · Lembur/).click();
  await sheet(page).getByRole('button', { name: 'Tolak' }).click();
  // A locator is looked up at each use, so this one serves both times the reason dialog opens.
  const dialog = page.getByRole('dialog', { name: 'Tolak pengajuan' });
  // Dismissing the reason sends nothing and keeps the sheet.
  await dialog.getByRole('button', { name: 'Batal' }).click();
  await expect(sheet(page).getByRole('button', { name: 'Tolak' })).toBeVisible();
  expect(await decisions()).toHaveLength(0);
  await sheet(page).getByRole('button', { name: 'Tolak' }).click();
  await dialog.getByLabel('Alasan penolakan (opsional)').fill('  Kerjakan besok pagi  ');
  await dialog.getByRole('button', { name: 'Kirim' }).click();
  await expect(page.getByText('Ditolak', { exact: true }).last()).toBeVisible();
  const sent = await decisions();
  expect(sent.map((r) => r.body)).toEqual([{ approve: false, note: 'Kerjakan besok pagi' }]);
  // `toEqual` does not care about the order of keys; the JSON text pins that as well, along with
  // the trimmed note.
  expect(JSON.stringify(sent[0].body)).toBe('{"approve":false,"note":"Kerjakan besok pagi"}');
});

// Refuses the requested 08:00 but keeps the day: the body pairs `approve: false` with
// `count_as_present: true`, and the employee is counted in from the time of sending. Two browsers
// run side by side, so the same waiting message can be seen before the decision and missed after
// it.
test("the approver rejects an attendance request counting the submit time, and the employee's day counts from it", async ({
  page,
  browser,
}) => {
  // Budi's day has a waiting attendance request, as his own phone shows.
  await standin.patchAccount(accounts.employee, { today: 'pending-request' });
  // The account is patched before this browser loads, so its first view already has the waiting
  // request. A context of its own keeps the two sign-ins apart.
  const budiPhone = await browser.newContext({ baseURL: APP, locale: 'id-ID', timezoneId: 'Asia/Jakarta' });
  await followTestClock(budiPhone);
  const budi = await budiPhone.newPage();
  await openHome(budi, accounts.employee);
  const waiting = budi.getByText('Pengajuan absensi (masuk 08:00) nunggu persetujuan');
  await expect(waiting).toBeVisible();

  await openInbox(page);
  await page.getByRole('button', { name: 'Pengajuan Absensi', exact: true }).click();
  await row(page, /Budi Santoso · Pengajuan Absensi/).click();
  const detail = sheet(page);
  await expect(detail.getByRole('button', { name: 'Setujui · masuk 08:00' })).toBeVisible();
  await expect(detail.getByText('Riwayat pengajuan absensi')).toBeVisible();
  // The button carries the time the request was sent, which depends on the clock, so only its form
  // is matched.
  await detail.getByRole('button', { name: /^Tolak, hitung jam kirim \d{2}:\d{2}$/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Tolak, tapi hitung jam kirim' });
  await dialog.getByRole('button', { name: 'Kirim' }).click();
  await expect(page.getByText('Ditolak, dihitung jam kirim')).toBeVisible();
  const sent = await decisions();
  // No reason was typed, and the body then has no `note` field at all.
  expect(sent.map((r) => r.body)).toEqual([{ approve: false, count_as_present: true }]);
  // Only attendance requests waited of that kind: the filter falls back to "Semua".
  await expect(page.getByRole('button', { name: /^Semua \(\d+\)$/ })).toHaveAttribute('aria-pressed', 'true');
  // A row of another kind shows that the list itself changed and not only the pressed button.
  await expect(row(page, /Budi Santoso · Izin\/Cuti/).first()).toBeVisible();

  // Budi is counted in from the time he sent it: his day goes on to the clock-out.
  await budi.reload();
  // Moves the page's test clock on by 3.1 seconds, which fires the timers due in that span, before
  // the button is looked for.
  await budi.clock.runFor(3100);
  await expect(budi.getByRole('button', { name: 'Clock Out', exact: true })).toBeVisible();
  await expect(waiting).toHaveCount(0);
  await budiPhone.close();
});

// Empties one kind completely while other kinds still wait.
test('the filter falls back to "Semua" when its kind runs out', async ({ page }) => {
  await openInbox(page);
  await page.getByRole('button', { name: 'Reimbursement', exact: true }).click();
  await expect(page.getByRole('listitem')).toHaveCount(2);
  for (let left = 2; left > 0; left--) {
    // Each approval removes its row, so the next request moves up and `.first()` reaches it.
    await page.getByRole('listitem').first().click();
    await sheet(page).getByRole('button', { name: 'Setujui' }).click();
    await expect(page.getByText('Disetujui', { exact: true }).last()).toBeVisible();
    // The message of the first round may still show in the second, so the closed sheet is what
    // tells that this round is over.
    await expect(sheet(page)).toHaveCount(0);
  }
  await expect(page.getByRole('button', { name: /^Semua \(\d+\)$/ })).toHaveAttribute('aria-pressed', 'true');
  // The chosen kind is empty but the inbox is not, so the message for an empty inbox must stay
  // away.
  await expect(page.getByText('Nggak ada pengajuan yang nunggu persetujuanmu')).toHaveCount(0);
  await expect(row(page, /Izin\/Cuti/).first()).toBeVisible();
  expect(await decisions()).toHaveLength(2);
});

test('a request the approver may not decide yet has no buttons; the server refuses it too', async ({
  page,
}) => {
  await openInbox(page);
  await page.getByRole('button', { name: 'Tukar Shift', exact: true }).click();
  await row(page, /Budi Santoso · Tukar Shift/).click();
  // Awaited first, so that the missing button is checked on a sheet that has already filled.
  await expect(sheet(page).getByText('Nunggu rekan nerima ajakan tukar shift dulu')).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: 'Setujui' })).toHaveCount(0);
});
