import type { Browser, Page } from '@playwright/test';
import {
  test,
  expect,
  standin,
  storeToken,
  accounts,
  shoot,
  APP,
  jakartaDate,
  followTestClock,
} from './support';

// The organisation set-up pages, and what their changes do on the employee's side: the approval
// matrix routes a new leave, a fixed shift and a roster day change the schedule, an adjusted
// leave balance shows on the leave card.

const bar = (page: Page) => page.getByRole('navigation', { name: 'Navigasi utama' });
/**
 * Matches every open dialog, so an action through it needs a single match: Playwright refuses to
 * click when a locator finds two elements. Where a picker lies over a form, the tests add
 * `.first()` or `.last()`. A count of 0 means that no dialog at all is left open.
 */
const sheet = (page: Page) => page.getByRole('dialog');

/**
 * Stores the token before the first navigation, so the app starts signed in and no login form is
 * involved. Waiting for the navigation bar lets callers tap it right away.
 */
async function signIn(page: Page, email: string) {
  await storeToken(page, await standin.token(email));
  await page.goto('/');
  await expect(bar(page)).toBeVisible();
}

/** Opens one entry of the profile's "Kelola" group as the HR administrator. */
async function openAdmin(page: Page, title: string) {
  await signIn(page, accounts.admin);
  await bar(page).getByRole('button', { name: 'Profil' }).click();
  // `exact` matters here: names match by substring otherwise, and "Shift" is also part of "Shift
  // Karyawan".
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
}

/** A second phone, signed in as `email`, on the same company. */
async function otherPhone(browser: Browser, email: string): Promise<Page> {
  // A context has its own storage, so signing in as the employee leaves the admin's session in
  // `page` alone. The caller gets only the page and has to close the context through
  // `page.context()` when done.
  const context = await browser.newContext({
    baseURL: APP,
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
  });
  // Runs on the context before any page exists, so the app's first load already happens under the
  // test clock.
  await followTestClock(context);
  const page = await context.newPage();
  await signIn(page, email);
  return page;
}

/**
 * Takes any method, not just POST, and returns the matching requests in the order of the log. It
 * reads the log once and does not wait, so callers first wait for the result on screen. The
 * patterns end in `$`, which keeps longer paths out: `/admin/shifts$` does not match
 * `/admin/shifts/7`.
 */
const posted = async (method: string, path: RegExp) =>
  (await standin.requests()).filter((r) => r.method === method && path.test(r.path));

// Changes the matrix of one branch, checks the saved body, then files a real leave and looks for
// it in the inbox. The last step proves that the saved rules steer the routing, which the request
// body alone would not show.
test('the approval matrix routes a new leave of a level to the approver set for it', async ({ page }) => {
  await openAdmin(page, 'Matriks Approval');
  // The first load names no branch; the answer's branch shows.
  await expect(page.getByLabel('Cabang')).toHaveValue('1');
  // The query holds the type and no branch, so the "1" in the branch field can only come from the
  // answer.
  const first = (await posted('GET', /\/admin\/approval-matrix$/))[0];
  expect(first?.query).toEqual({ type: 'leave' });
  // From here on the edits belong to this branch, which the save below sends as `branch_id` 2.
  await page.getByLabel('Cabang').selectOption({ label: 'Cabang Jakarta Selatan' });
  const staff = page.getByRole('region', { name: 'Pengaju: Staf' });
  await expect(staff.getByText('Atasan langsung')).toBeVisible();
  await shoot(page, 'admin-approval-matrix');

  // Staff requests go to HR instead of the supervisor; a level approver is added to supervisors.
  await staff.getByRole('button', { name: 'Hapus' }).click();
  // Waits until the old approver is gone before adding the new one. The save must end up with a
  // single rule for staff, which the length check on level 4 confirms.
  await expect(staff.getByText('Atasan langsung')).toHaveCount(0);
  await staff.getByRole('button', { name: 'Tambah penyetuju' }).click();
  await expect(sheet(page).getByText('Penyetuju', { exact: true })).toBeVisible();
  await shoot(page, 'admin-approval-picker');
  await sheet(page).getByRole('button', { name: 'HR', exact: true }).click();
  await expect(staff.getByText('HR', { exact: true })).toBeVisible();
  const supervisors = page.getByRole('region', { name: 'Pengaju: Supervisor' });
  await supervisors.getByRole('button', { name: 'Tambah penyetuju' }).click();
  // This choice does not finish the picker: the sheet goes on to ask which level. "Manajer" then
  // becomes `approver_level_id` 2 in the saved rule.
  await sheet(page).getByRole('button', { name: 'Level tertentu' }).click();
  await expect(sheet(page).getByText('Level penyetuju')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Manajer' }).click();
  await expect(supervisors.getByText('Manajer', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Simpan' }).scrollIntoViewIfNeeded();
  await shoot(page, 'admin-approval-matrix-save');
  // Two quick clicks must lead to one save. The success message is awaited before the log is read,
  // so the count of 1 is taken after the answer.
  await page.getByRole('button', { name: 'Simpan' }).dblclick();
  await expect(page.getByText('Matriks approval tersimpan')).toBeVisible();
  const saves = await posted('POST', /\/admin\/approval-matrix$/);
  expect(saves).toHaveLength(1);
  // `toMatchObject` looks only at the fields named here; the rules are checked on their own below.
  expect(saves[0]?.body).toMatchObject({ branch_id: 2, request_type: 'leave' });
  // The list carries rules for several levels, so the checks look for single entries and leave
  // order and other rules open. Level 4 is staff and level 3 supervisor, as the edits above show.
  const rules = (saves[0]?.body as { rules: Record<string, unknown>[] }).rules;
  expect(rules).toContainEqual({ requester_level_id: 4, approver_type: 'hr' });
  expect(rules).toContainEqual({ requester_level_id: 3, approver_type: 'level', approver_level_id: 2 });
  expect(rules.filter((r) => r.requester_level_id === 4)).toHaveLength(1);

  // Budi (staff, Jakarta Selatan) files a leave: it waits in the HR manager's inbox.
  const token = await standin.token(accounts.employee);
  // Sent straight to the server, since only the routing is of interest and not the leave form. The
  // same date at both ends makes it a one-day leave.
  const filed = (await standin.postForm('/leaves', token, {
    leave_type_id: '5',
    start_date: jakartaDate(3),
    end_date: jakartaDate(3),
    reason: 'Mengurus KTP di kelurahan',
  })) as { success: boolean };
  expect(filed.success).toBe(true);
  await page.getByRole('button', { name: 'Kembali' }).click();
  await bar(page).getByRole('button', { name: 'Approval' }).click();
  await expect(
    page.getByRole('listitem').filter({ hasText: /Budi Santoso · Izin\/Cuti.*Izin Keperluan Keluarga/ }),
  ).toBeVisible();
});

// A schedule has three layers: the branch default, the employee's fixed shift, and a single roster
// day. The first two picks set the lower layers aside one after the other, and the employee's
// phone at the end must show both: the afternoon shift on ordinary days and the night shift on the
// one changed day.
test('a fixed shift and a roster day show on the employee schedule', async ({ page, browser }) => {
  await openAdmin(page, 'Shift Karyawan');
  await page.getByLabel('Cari nama / NIK').fill('budi');
  const budi = page.getByRole('listitem').filter({ hasText: 'Budi Santoso' });
  // Waits for the search to narrow the list to one row. `budi` is a locator, looked up anew at
  // each use, so it still finds the row after the list redraws.
  await expect(budi).toHaveCount(1);
  await expect(budi.getByText('(default cabang)')).toBeVisible();
  await shoot(page, 'admin-employee-shifts');
  await budi.getByRole('button', { name: 'Ganti shift Budi Santoso' }).click();
  // The Bandung warehouse shift is never offered to a Jakarta employee.
  await expect(sheet(page).getByRole('button', { name: 'Ikut default cabang' })).toBeVisible();
  // A count of 0 would also pass on a sheet that has not filled yet, so the choice above is
  // awaited first.
  await expect(sheet(page).getByRole('button', { name: 'G · Shift Gudang' })).toHaveCount(0);
  await shoot(page, 'admin-employee-shift-picker');
  // A double tap again: the list of bodies below must hold exactly one PUT, with shift 2.
  await sheet(page).getByRole('button', { name: 'S · Shift Siang' }).dblclick();
  await expect(page.getByText('Shift Budi Santoso diperbarui')).toBeVisible();
  expect((await posted('PUT', /\/admin\/employee-shifts\/1001$/)).map((r) => r.body)).toEqual([
    { shift_id: 2 },
  ]);
  await expect(budi.getByText('S · Shift Siang', { exact: true })).toBeVisible();

  // Next month's 15th gets the night shift of its own.
  await budi.getByRole('button', { name: 'Jadwal bulanan Budi Santoso' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Budi Santoso' })).toBeVisible();
  await page.getByRole('button', { name: 'Bulan berikutnya' }).click();
  // `nth` counts from zero, so 14 is the fifteenth row. That is the 15th only while the list has
  // one row per day starting on the 1st, which the next line confirms. Next month is used so that
  // the day lies ahead whatever today is.
  const day15 = page.getByRole('listitem').nth(14).getByRole('button');
  await expect(day15).toContainText('15');
  await shoot(page, 'admin-monthly-roster');
  await day15.click();
  await expect(sheet(page).getByRole('button', { name: 'Ikut shift tetap' })).toBeVisible();
  await sheet(page).getByRole('button', { name: 'M · Shift Malam' }).click();
  await expect(day15.getByText('M', { exact: true })).toBeVisible();
  const put = (await posted('PUT', /\/roster$/))[0]?.body as { date: string; shift_id: number };
  expect(put.shift_id).toBe(3);
  // Only the day is pinned, because year and month follow the clock the test runs under.
  expect(put.date).toMatch(/-15$/);

  // A past day is locked.
  await page.getByRole('button', { name: 'Bulan sebelumnya' }).click();
  // The first step back returns to the current month and this one reaches the month before, where
  // the 1st is past on any day of the current month.
  await page.getByRole('button', { name: 'Bulan sebelumnya' }).click();
  await page.getByRole('listitem').first().getByRole('button').click();
  await expect(page.getByText('Tanggal yang sudah lewat nggak bisa diubah')).toBeVisible();
  // The tap gives a message only; no picker may open for a locked day.
  await expect(sheet(page)).toHaveCount(0);

  const employee = await otherPhone(browser, accounts.employee);
  await bar(employee).getByRole('button', { name: 'Profil' }).click();
  await employee.getByRole('button', { name: 'Jadwal Shift' }).click();
  await employee.getByRole('button', { name: 'Bulan berikutnya' }).click();
  // The filter drops matches that are in the page but not shown, so they do not add to the count.
  // Exactly one night shift must remain, the changed 15th, while the afternoon shift shows on many
  // days and needs `.first()`.
  await expect(employee.getByText('Shift Malam').filter({ visible: true })).toHaveCount(1);
  // The night shift ends on the following morning, which the row marks with "(besok)".
  await expect(employee.getByText('22:00–06:00 (besok)').filter({ visible: true })).toBeVisible();
  await expect(employee.getByText('Shift Siang').filter({ visible: true }).first()).toBeVisible();
  await employee.context().close();
});

// Follows one number through the app: 8 days plus 3 must read 11 in the message, the open sheet,
// the admin list and the employee's own card.
test('an adjusted leave balance shows on the employee leave card', async ({ page, browser }) => {
  await openAdmin(page, 'Saldo Cuti');
  // Searches by number, where the shift test searches by name; both go through the same field.
  await page.getByLabel('Cari nama / NIK').fill('3174012304900001');
  const budi = page.getByRole('listitem').filter({ hasText: 'Budi Santoso' });
  await expect(budi.getByText('8 hari')).toBeVisible();
  await shoot(page, 'admin-leave-balances');
  await budi.getByRole('button').click();
  await expect(sheet(page).getByText('Sisa cuti 8 hari')).toBeVisible();
  await expect(sheet(page).getByText('Kompensasi lembur hari libur')).toBeVisible();

  // The checks: the amount first, then the note.
  await sheet(page).getByRole('button', { name: 'Simpan' }).click();
  await expect(sheet(page).getByText('Isi jumlah harinya')).toBeVisible();
  await sheet(page).getByLabel('Jumlah (hari)').fill('3');
  // Three spaces must count as no note at all, so the check has to look at the trimmed text.
  await sheet(page).getByLabel('Keterangan *').fill('   ');
  await sheet(page).getByRole('button', { name: 'Simpan' }).click();
  await expect(sheet(page).getByText('Keterangan wajib diisi, biar jelas di riwayat')).toBeVisible();
  // The spaces around the note are dropped before sending, as the body below shows.
  await sheet(page).getByLabel('Keterangan *').fill('  Kompensasi lembur Natal ');
  await shoot(page, 'admin-leave-adjust');
  await sheet(page).getByRole('button', { name: 'Simpan' }).dblclick();
  await expect(page.getByText('Saldo Budi Santoso jadi 11 hari')).toBeVisible();
  await expect(sheet(page).getByText('Sisa cuti 11 hari')).toBeVisible();
  await expect(sheet(page).getByText('Kompensasi lembur Natal')).toBeVisible();
  // The sheet stays open after a save, with the new balance and history, and the amount is emptied
  // so the figure just sent does not stay in the form.
  await expect(sheet(page).getByLabel('Jumlah (hari)')).toHaveValue('');
  expect((await posted('POST', /\/admin\/leave-balances\/1001$/)).map((r) => r.body)).toEqual([
    { operation: 'add', amount: 3, note: 'Kompensasi lembur Natal' },
  ]);
  // Closes the sheet to get back to the list, whose row must show the new balance too.
  await page.keyboard.press('Escape');
  await expect(budi.getByText('11 hari')).toBeVisible();

  // Opened only after the adjustment, so the employee's first load already carries the new
  // balance.
  const employee = await otherPhone(browser, accounts.employee);
  await employee.getByRole('button', { name: 'Izin/Cuti', exact: true }).click();
  await expect(employee.getByText('Saldo cuti 11 hari')).toBeVisible();
  await employee.context().close();
});

// Takes one shift through its whole life, and tries to delete a shift in use on the way. The card
// is found by code and name, so it stays the same locator through the edit and the deletion.
test('a shift is created, its days edited, and deleted', async ({ page }) => {
  await openAdmin(page, 'Shift');
  await expect(page.getByText('P · Shift Pagi')).toBeVisible();
  await shoot(page, 'admin-shifts');
  await page.getByRole('button', { name: 'Tambah' }).click();
  await expect(sheet(page).getByText('Tambah shift')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Simpan' }).click();
  await expect(sheet(page).getByText('Kode dan nama wajib diisi')).toBeVisible();
  await sheet(page).getByLabel('Kode *').fill('NOC');
  await sheet(page).getByLabel('Nama *').fill('Shift NOC');
  await shoot(page, 'admin-shift-form');
  await sheet(page).getByRole('button', { name: 'Simpan' }).dblclick();
  await expect(sheet(page)).toHaveCount(0);
  const card = page.getByRole('listitem').filter({ hasText: 'NOC · Shift NOC' });
  // No times were entered, so these are the form's own defaults: 08:00 to 17:00, Monday to Friday.
  await expect(card.getByText('08:00–17:00 · Sen–Jum')).toBeVisible();
  const created = await posted('POST', /\/admin\/shifts$/);
  // One request in all, so neither the empty form nor the second click of the double tap sent
  // anything.
  expect(created).toHaveLength(1);
  // All seven weekdays are sent, days off included, although only five are worked.
  expect((created[0]?.body as { days: unknown[] }).days).toHaveLength(7);

  // Saturday on takes Monday's times; Monday starts at 07:05.
  await card.getByRole('button', { name: 'Ubah NOC' }).click();
  await expect(sheet(page).getByText('Ubah shift')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Masuk Senin 08:00' }).click();
  // The time picker opens over the form, so two dialogs are present. `.last()` takes the picker
  // and `.first()` below takes the form.
  const picker = page.getByRole('dialog').last();
  await picker.getByLabel('Jam', { exact: true }).fill('07');
  await picker.getByLabel('Menit', { exact: true }).fill('05');
  await picker.getByRole('button', { name: 'OK' }).click();
  await sheet(page).first().getByRole('switch', { name: 'Masuk hari Sabtu' }).click();
  await expect(sheet(page).getByRole('button', { name: 'Masuk Sabtu 07:05' })).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Simpan' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // Only the end of the line is checked: Monday now starts at 07:05 and other days at 08:00, so
  // the times are left open here.
  await expect(card.getByText(/· Sen–Sab$/)).toBeVisible();

  // A shift in use is refused; the new one goes.
  await page.getByRole('button', { name: 'Hapus P' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Hapus' }).click();
  await expect(page.getByText('Shift masih dipakai, ganti dulu shift karyawannya')).toBeVisible();
  await card.getByRole('button', { name: 'Hapus NOC' }).click();
  await expect(page.getByText('Hapus shift?')).toBeVisible();
  await shoot(page, 'admin-shift-delete');
  await page.getByRole('dialog').getByRole('button', { name: 'Hapus' }).dblclick();
  await expect(page.getByText('Shift dihapus')).toBeVisible();
  await expect(card).toHaveCount(0);
  // Two in all: the refused one for P, which shows that the refusal comes from the server, and one
  // for NOC despite the double tap.
  expect(await posted('DELETE', /\/admin\/shifts\/\d+$/)).toHaveLength(2);
});

// Covers the order "send, close, answer". Reloading the list must not depend on the sheet still
// being there when the answer comes.
test('a leave adjustment answered after its sheet closed still reloads the list', async ({ page }) => {
  await openAdmin(page, 'Saldo Cuti');
  // Keeps the answer to this POST back until `release` is called with the same name. It has to be
  // in place before the save is tapped.
  await standin.override({ method: 'POST', path: '/api/v1/admin/leave-balances/1001', hold: 'adjustment' });
  const budi = page.getByRole('listitem').filter({ hasText: 'Budi Santoso' });
  await budi.getByRole('button').click();
  // Switches from adding to replacing: with a reset to 20, a balance of 8 becomes 20 and not 28.
  await sheet(page).getByRole('button', { name: 'Setel ulang' }).click();
  await expect(sheet(page).getByText('Saldo lama diganti angka ini.')).toBeVisible();
  await sheet(page).getByLabel('Saldo baru (hari)').fill('20');
  await sheet(page).getByLabel('Keterangan *').fill('Jatah cuti 2027');
  await sheet(page).getByRole('button', { name: 'Simpan' }).click();
  await page.keyboard.press('Escape');
  // The sheet must be gone before the answer is let go, otherwise the test would only repeat the
  // ordinary case.
  await expect(sheet(page)).toHaveCount(0);
  await standin.release('adjustment');
  await expect(budi.getByText('20 hari')).toBeVisible();
  expect((await posted('POST', /\/admin\/leave-balances\/1001$/)).map((r) => r.body)).toEqual([
    { operation: 'reset', amount: 20, note: 'Jatah cuti 2027' },
  ]);
});
