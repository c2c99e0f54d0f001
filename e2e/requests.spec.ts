import type { Page } from '@playwright/test';
import {
  test,
  expect,
  standin,
  accounts,
  shoot,
  openHome,
  jakartaMonthTitle,
  DEFAULT_TEST_NOW,
} from './support';

// These tests read the demo month's own requests and lists, which a day in its middle holds.
test.use({ now: DEFAULT_TEST_NOW });

const bar = (page: Page) => page.getByRole('navigation', { name: 'Navigasi utama' });
/**
 * Matches whichever dialog is open at the moment of use. With two dialogs open a strict locator
 * action fails, so tests that stack them name the one they mean.
 */
const sheet = (page: Page) => page.getByRole('dialog');

/** Opens a kind's page from the home's quick menu. */
async function openKind(page: Page, tile: string, title: string) {
  // The tile and the page title are separate arguments because they can differ: "Reimburse" opens
  // "Reimbursement".
  await page.getByRole('button', { name: tile, exact: true }).click();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
}

/**
 * Reads the log once, without retrying. A test that expects a call therefore waits first for the
 * message that follows it on screen.
 */
const posted = async (path: RegExp) =>
  (await standin.requests()).filter((r) => r.method === 'POST' && path.test(r.path));

test('the leave page: balance, this month with its totals, one month back', async ({ page }) => {
  await openHome(page, accounts.employee);
  await openKind(page, 'Izin/Cuti', 'Izin/Cuti');
  await expect(page.getByText('Saldo cuti 8 hari')).toBeVisible();
  // 8 days of balance less 6 usable leaves 2, the part tied up in requests still waiting.
  await expect(page.getByText('Bisa dipakai 6 hari (sisanya lagi diajuin)')).toBeVisible();
  await expect(page.getByRole('heading', { name: jakartaMonthTitle(0) })).toBeVisible();
  // Goes from the label up to its parent, whose text is label and value run together, hence
  // "Diajukan3 hari" without a space. The locator is looked up anew on each call, so the same
  // helper serves the other month later.
  const total = (label: string) => page.getByText(label, { exact: true }).first().locator('..');
  // 2 days of annual leave and 1 of sick leave, both listed below, make the 3.
  await expect(total('Diajukan')).toHaveText('Diajukan3 hari');
  await expect(total('Disetujui')).toHaveText('Disetujui1 hari');
  await expect(page.getByText('Cuti Tahunan · 2 hari')).toBeVisible();
  await expect(page.getByText('Izin Sakit · 1 hari')).toBeVisible();
  // Besides saving the picture, shoot fails the test on serious or critical accessibility findings
  // of the screen as it stands.
  await shoot(page, 'requests-kind-leave');

  // The balance's movements.
  await page.getByRole('button', { name: /Saldo cuti 8 hari/ }).click();
  await expect(sheet(page).getByText('Riwayat saldo cuti')).toBeVisible();
  await expect(sheet(page).getByText('= 12')).toBeVisible();
  // Exact, because a substring match would also accept a longer text such as "-30".
  await expect(sheet(page).getByText('-3', { exact: true })).toBeVisible();
  await expect(sheet(page).getByText('+1', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);

  // Last month: a half day counts 0.5, the cancellation of the long leave is listed, not counted.
  await page.getByRole('button', { name: 'Bulan sebelumnya' }).click();
  // Waiting for the title keeps the totals below from being read off the month just left. The
  // offset also works across a year: in January, -1 gives Date.UTC month -1, which is December of
  // the year before.
  await expect(page.getByRole('heading', { name: jakartaMonthTitle(-1) })).toBeVisible();
  await expect(total('Diajukan')).toHaveText('Diajukan3.5 hari');
  await expect(total('Disetujui')).toHaveText('Disetujui3 hari');
  await expect(page.getByText('Batal Cuti Tahunan')).toBeVisible();
  await expect(page.getByText('Izin Setengah Hari · 0.5 hari')).toBeVisible();
});

test('a request opens with its approval steps, and its attachment opens full screen', async ({ page }) => {
  await openHome(page, accounts.employee);
  await openKind(page, 'Reimburse', 'Reimbursement');
  await page.getByRole('button', { name: /Rp 125\.500/ }).click();
  const detail = sheet(page);
  await expect(detail.getByRole('heading', { name: 'Rp 125.500' })).toBeVisible();
  // The sheet may show this text more than once, and first() keeps the strict locator from failing
  // on that.
  await expect(detail.getByText('Bensin antar barang ke pelanggan').first()).toBeVisible();
  await expect(detail.getByText('Persetujuan')).toBeVisible();
  await expect(detail.getByText('Atasan langsung')).toBeVisible();
  await expect(detail.getByText('Sari Wulandari')).toBeVisible();
  await shoot(page, 'requests-detail-sheet');

  await detail.getByRole('button', { name: 'Lihat lampiran' }).click();
  await expect(page.getByRole('heading', { name: 'Lampiran' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Lampiran' })).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).click();
  // The sheet comes back under the closed photo.
  await expect(sheet(page).getByText('Persetujuan')).toBeVisible();
  // With the sheet closed, the next "Kembali" is the page's own and leads to the home, where
  // openKind finds its tiles.
  await page.keyboard.press('Escape');

  // A letter that is no picture says so.
  await page.getByRole('button', { name: 'Kembali' }).click();
  await openKind(page, 'Izin/Cuti', 'Izin/Cuti');
  await page.getByRole('button', { name: /Izin Sakit · 1 hari/ }).click();
  await sheet(page).getByRole('button', { name: 'Lihat lampiran' }).click();
  await expect(page.getByText('Lampiran ini bukan foto (mis. PDF). Buka lewat web.')).toBeVisible();
});

test('asking to cancel an approved leave needs a reason, then lists the cancellation', async ({ page }) => {
  await openHome(page, accounts.employee);
  await openKind(page, 'Izin/Cuti', 'Izin/Cuti');
  await page.getByRole('button', { name: /Izin Sakit · 1 hari/ }).click();
  await sheet(page).getByRole('button', { name: 'Ajukan pembatalan' }).click();
  // Named, because the request's sheet is a dialog too and its button carries the same words.
  const dialog = page.getByRole('dialog', { name: 'Ajukan pembatalan' });
  await expect(dialog).toBeVisible();
  // A reason of spaces alone must count as empty: the dialog stays open and nothing is posted.
  await dialog.getByLabel('Alasan pembatalan').fill('   ');
  await dialog.getByRole('button', { name: 'Kirim' }).click();
  await expect(dialog).toBeVisible();
  // Looser than the pattern used after the real submission, so a cancel call under any path would
  // be noticed here.
  expect(await posted(/\/cancel$/)).toHaveLength(0);

  await dialog.getByLabel('Alasan pembatalan').fill('  Sudah sembuh, masuk kerja  ');
  await dialog.getByRole('button', { name: 'Kirim' }).click();
  await expect(page.getByText('Pembatalan diajukan')).toBeVisible();
  await expect(page.getByRole('button', { name: /Batal Izin Sakit/ })).toBeVisible();
  const sent = await posted(/^\/api\/v1\/leaves\/\d+\/cancel$/);
  // Comparing the whole list checks two things: the spaces around the reason were trimmed, and
  // exactly one cancel call went out over both attempts.
  expect(sent.map((r) => r.body)).toEqual([{ reason: 'Sudah sembuh, masuk kerja' }]);
});

test('answering a shift-swap invitation sends one answer for a double tap', async ({ page }) => {
  await openHome(page, accounts.employee);
  await openKind(page, 'Tukar Shift', 'Tukar Shift');
  await expect(page.getByText('Ajakan tukar shift')).toBeVisible();
  await expect(page.getByText(/Agus Pratama ngajak tukar shift/)).toBeVisible();
  await expect(page.getByRole('button', { name: /Tukar shift dengan Agus Pratama/ })).toContainText(
    'Nunggu rekan',
  );
  await shoot(page, 'requests-kind-shift-swap');
  // Both clicks land on the same button in quick succession. If the second one also sent an
  // answer, the list compared below would hold two entries.
  await page.getByRole('button', { name: 'Terima' }).dblclick();
  await expect(page.getByText('Diterima, lanjut ke approval')).toBeVisible();
  await expect(page.getByText('Ajakan tukar shift')).toHaveCount(0);
  const sent = await posted(/^\/api\/v1\/shift-swaps\/\d+\/respond$/);
  expect(sent.map((r) => r.body)).toEqual([{ approve: true }]);
});

test("withdrawing a pending attendance request reloads today's card", async ({ page }) => {
  await openHome(page, accounts.employee, { scenario: 'pending-request' });
  await expect(page.getByText('Pengajuan absensi (masuk 08:00) nunggu persetujuan')).toBeVisible();
  await openKind(page, 'Absensi', 'Pengajuan Absensi');
  await shoot(page, 'requests-kind-attendance-request');
  await page.getByRole('button', { name: /Datang terlambat.*Menunggu/ }).click();
  await expect(sheet(page).getByText('Macet parah di Jalan Sudirman')).toBeVisible();
  await expect(sheet(page).getByText('18 m · Kantor Pusat Thamrin')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Batalkan pengajuan (mis. salah jam)' }).click();
  await expect(page.getByText('Pengajuan absensi dibatalin')).toBeVisible();
  // The same row as before, now with "Batal" where "Menunggu" stood: the request stays listed
  // after it is withdrawn.
  await expect(page.getByRole('button', { name: /Datang terlambat.*Batal/ })).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByText('Pengajuan absensi (masuk 08:00) nunggu persetujuan')).toHaveCount(0);
  // A missing notice would also be true of a card not yet drawn; the button proves the card is
  // there and offers clocking in again.
  await expect(page.getByRole('button', { name: 'Clock In' })).toBeVisible();
});

test('overtime and reimbursement pages show their month', async ({ page }) => {
  await openHome(page, accounts.employee);
  await openKind(page, 'Lembur', 'Lembur');
  await expect(page.getByText('Lembur 1 jam 30 mnt')).toBeVisible();
  await shoot(page, 'requests-kind-overtime');
  // openKind needs the home's tiles, so the test returns there between the two pages.
  await page.getByRole('button', { name: 'Kembali' }).click();
  await openKind(page, 'Reimburse', 'Reimbursement');
  await expect(page.getByRole('button', { name: /Rp 48\.000/ })).toBeVisible();
  await shoot(page, 'requests-kind-reimbursement');
});

test('the type sheet lists the kinds the settings allow', async ({ page }) => {
  await openHome(page, accounts.employee);
  await bar(page).getByRole('button', { name: 'Ajukan' }).click();
  const types = page.getByRole('dialog', { name: 'Ajukan untuk' });
  // Given an array, toHaveText checks the number of items and their order as well, so an
  // additional or moved kind fails.
  await expect(types.getByRole('listitem')).toHaveText([
    'Izin/Cuti',
    'Lembur',
    'Reimbursement',
    'Tukar Shift',
    'Pengajuan Absensi',
  ]);
  await shoot(page, 'requests-type-sheet');
  await types.getByRole('button', { name: 'Lembur' }).click();
  await expect(types).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Ajukan Lembur' })).toBeVisible();
});

test('without shift swaps the type sheet has four kinds', async ({ page }) => {
  // Changed before the app opens, so it starts with these settings. Attendance requests stay on,
  // which leaves "Tukar Shift" as the one entry to drop out of the five.
  await standin.patchAccount(accounts.employee, {
    settings: { allow_shift_swap: false, allow_attendance_request: true },
  });
  await openHome(page, accounts.employee);
  await bar(page).getByRole('button', { name: 'Ajukan' }).click();
  await expect(page.getByRole('dialog', { name: 'Ajukan untuk' }).getByRole('listitem')).toHaveText([
    'Izin/Cuti',
    'Lembur',
    'Reimbursement',
    'Pengajuan Absensi',
  ]);
});
