import type { Page } from '@playwright/test';
import {
  test,
  expect,
  standin,
  storeToken,
  accounts,
  shoot,
  atInstant,
  jakartaDate,
  openHome,
  jakartaMonth,
} from './support';

const bar = (page: Page) => page.getByRole('navigation', { name: 'Navigasi utama' });
/**
 * Takes the block directly after the heading whose text is exactly "Kelola", so buttons of the
 * profile's other groups are not counted.
 */
const kelola = (page: Page) => page.locator('h2:text-is("Kelola") + div').getByRole('button');

/** Starts the app signed in as `email` on the profile, where the "Kelola" group is. */
async function openKelola(page: Page, email: string, time?: string) {
  // A given time has to be set before the app starts, because the pages derive their preset dates
  // from the clock.
  if (time) await atInstant(page, time);
  await openHome(page, email, { path: '/beranda' });
  // Lets the page's clock run on from there, so that timers in the app go off.
  await page.clock.resume();
  await bar(page).getByRole('button', { name: 'Profil' }).click();
  await expect(page).toHaveURL(/\/profil$/);
  // This heading is on the profile whatever the role, so it tells that the page is drawn without
  // relying on "Kelola".
  await expect(page.getByRole('heading', { name: 'Pengaturan' })).toBeVisible();
}

/**
 * Gives undefined when nothing was asked yet, which is why the callers read the query with "?."
 * and mostly poll.
 */
const lastRequest = async (path: string) => {
  const all = await standin.requests();
  return all.filter((r) => r.path === path).at(-1);
};

test('the administrator\'s profile shows every entry of "Kelola"', async ({ page }) => {
  await openKelola(page, accounts.admin);
  await expect(page.getByRole('heading', { name: 'Kelola' })).toBeVisible();
  await expect(kelola(page)).toHaveCount(24);
  await expect(kelola(page).first()).toHaveText('Kehadiran Karyawan');
  await expect(kelola(page).last()).toHaveText('Cairkan Reimbursement');
  // An entry whose page comes later opens a page with its title.
  await kelola(page).filter({ hasText: 'Matriks Approval' }).click();
  await expect(page.getByRole('heading', { name: 'Matriks Approval' })).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByRole('heading', { name: 'Kelola' })).toBeVisible();
});

test('the employee\'s profile has no "Kelola"', async ({ page }) => {
  await openKelola(page, accounts.employee);
  // The absence means something because openKelola has already waited for the profile to be drawn.
  await expect(page.getByRole('heading', { name: 'Kelola' })).toHaveCount(0);
});

test('the supervisor sees the three attendance entries', async ({ page }) => {
  await openKelola(page, accounts.supervisor);
  // The list of texts fixes the number and the order, so a fourth entry would fail the test too.
  await expect(kelola(page)).toHaveText(['Kehadiran Karyawan', 'Dashboard Absensi', 'Laporan Absensi']);
});

test('the report over a picked range, its filters, and the recap', async ({ page }) => {
  // The 15th of last month, so that the whole first half of that month lies in the past.
  const month = jakartaMonth(-1);
  // Days are padded to two digits: day(9) ends in "-09", the form that the query and the
  // calendar's data-day use.
  const day = (n: number) => `${month}-${String(n).padStart(2, '0')}`;
  await openKelola(page, accounts.admin, `${day(15)}T10:00:00+07:00`);
  await kelola(page).filter({ hasText: 'Laporan Absensi' }).click();
  await expect(page.getByRole('heading', { name: 'Laporan Absensi' })).toBeVisible();
  await expect(page.getByText(/^\d+ baris absen · 50 teratas ditampilkan$/)).toBeVisible();
  const report = () => lastRequest('/api/v1/admin/reports/attendance');
  // The preset range is seven days including today: with the clock on the 15th it runs from the
  // 9th to the 15th.
  expect((await report())?.query).toEqual({ date_from: day(9), date_to: day(15) });
  await shoot(page, 'admin-report');

  // A status and a branch narrow the rows.
  await page.getByRole('button', { name: 'Telat', exact: true }).click();
  await expect.poll(async () => (await report())?.query.status).toBe('t');
  await page.getByRole('button', { name: 'Cabang Bandung' }).click();
  // The whole query is compared, so the branch has to be added without dropping the status or the
  // dates.
  await expect
    .poll(async () => (await report())?.query)
    .toEqual({ date_from: day(9), date_to: day(15), status: 't', branch_id: '3' });

  // A picked range: the 1st to the 15th.
  await page.getByRole('button', { name: /–/ }).click();
  const dialog = page.getByRole('dialog');
  // The later day is tapped first, and the range still comes out as the 1st to the 15th.
  await dialog.locator(`[data-day="${day(15)}"] button`).click();
  await dialog.locator(`[data-day="${day(1)}"] button`).click();
  await dialog.getByRole('button', { name: 'Simpan' }).click();
  await expect.poll(async () => (await report())?.query.date_from).toBe(day(1));
  await expect(page.getByRole('button', { name: /–/ })).toContainText('1 ');

  // The recap keeps the filters but never sends the status.
  await page.getByRole('button', { name: 'Rekap' }).click();
  await expect(page.getByText(/^\d+ karyawan/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Semua status' })).toHaveCount(0);
  const recap = await lastRequest('/api/v1/admin/reports/recap');
  // "Telat" is still chosen at this point, yet no status is in the query, while the new range and
  // the branch are.
  expect(recap?.query).toEqual({ date_from: day(1), date_to: day(15), branch_id: '3' });
  await expect(page.getByText(/^Hadir \d+$/).first()).toBeVisible();
  await shoot(page, 'admin-recap');
  // Back in "Data Absensi" the status applies again.
  await page.getByRole('button', { name: 'Data Absensi' }).click();
  await expect.poll(async () => (await report())?.query.status).toBe('t');
});

test('the dashboard by branch', async ({ page }) => {
  await openKelola(page, accounts.supervisor);
  await kelola(page).filter({ hasText: 'Dashboard Absensi' }).click();
  await expect(page.getByText(/^\d+ karyawan aktif$/)).toBeVisible();
  await expect(page.getByText('Rasio telat per departemen')).toBeVisible();
  // With no branch chosen the query is empty, rather than carrying a branch without a value.
  expect((await lastRequest('/api/v1/admin/dashboard/attendance'))?.query).toEqual({});
  await shoot(page, 'admin-dashboard');
  await page.getByRole('button', { name: 'Cabang Bandung' }).click();
  await expect
    .poll(async () => (await lastRequest('/api/v1/admin/dashboard/attendance'))?.query)
    .toEqual({ branch_id: '3' });
  await expect(page.getByRole('button', { name: 'Cabang Bandung' })).toHaveAttribute('aria-pressed', 'true');
});

test('a failed load shows the failure view, whose retry loads again', async ({ page }) => {
  await openKelola(page, accounts.admin);
  // Set before the page is opened and good for one request, so the first load fails and the retry
  // gets the normal answer.
  await standin.override({
    path: '/api/v1/admin/dashboard/attendance',
    status: 500,
    body: { success: false, error: 'Server sibuk' },
    times: 1,
  });
  await kelola(page).filter({ hasText: 'Dashboard Absensi' }).click();
  await expect(page.getByText('Server sibuk')).toBeVisible();
  await page.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(page.getByText(/^\d+ karyawan aktif$/)).toBeVisible();
});

const dayRows = (page: Page) => page.locator('[data-index] > button');

/**
 * Waits for the first row, so that callers can click a row or count rows straight away.
 */
async function openDayList(page: Page, email: string) {
  await openKelola(page, email);
  await kelola(page).filter({ hasText: 'Kehadiran Karyawan' }).click();
  await expect(page.getByRole('heading', { name: 'Kehadiran Karyawan' })).toBeVisible();
  await expect(dayRows(page).first()).toBeVisible();
}

test("the company's day: a step back, a status chip, a branch, a month and a correction", async ({
  page,
}) => {
  await openDayList(page, accounts.admin);
  await expect(page.getByText(/^\d+ orang$/)).toBeVisible();
  await expect(page.getByRole('button', { name: /^Hari ini · / })).toBeVisible();
  // Today is the last day that can be shown, so the way forward opens after a step back.
  await expect(page.getByRole('button', { name: 'Hari berikutnya' })).toBeDisabled();
  await shoot(page, 'admin-attendance');

  // One day back: yesterday's list, and the way forward again.
  await page.getByRole('button', { name: 'Hari sebelumnya' }).click();
  await expect(page.getByRole('button', { name: /^Hari ini/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Hari berikutnya' })).toBeEnabled();
  await expect
    .poll(async () => (await lastRequest('/api/v1/admin/attendance'))?.query)
    .toEqual({ date: jakartaDate(-1) });

  // A status chip keeps only that status; a second tap lets every row back.
  const chip = page.getByRole('button', { name: /^(Hadir|Libur) \d+$/ }).first();
  const label = (await chip.textContent())!.split(' ')[0];
  await chip.click();
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  // Checked before the count below, which an empty list would satisfy too.
  await expect(dayRows(page).first()).toContainText(label);
  await expect(dayRows(page).filter({ hasNotText: label })).toHaveCount(0);
  await chip.click();
  await expect(chip).toHaveAttribute('aria-pressed', 'false');

  // A branch is asked of the server.
  await page.getByRole('button', { name: 'Cabang Jakarta Selatan' }).click();
  await expect
    .poll(async () => (await lastRequest('/api/v1/admin/attendance'))?.query)
    .toEqual({ date: jakartaDate(-1), branch: '2' });
  // The search narrows the rows on top of the branch, down to the one employee the rest of the
  // test works with.
  await page.getByRole('searchbox', { name: 'Cari karyawan' }).fill('budi');
  await expect(dayRows(page)).toHaveCount(1);

  // The row's sheet opens the employee's month.
  await dayRows(page).first().click();
  const sheet = page.getByRole('dialog', { name: 'Budi Santoso' });
  await expect(sheet.getByRole('button', { name: 'Koreksi absen' })).toBeVisible();
  await shoot(page, 'admin-attendance-sheet');
  await sheet.getByRole('button', { name: 'Log sebulan' }).click();
  await expect(page.getByRole('heading', { name: 'Budi Santoso' })).toBeVisible();
  // Back on the list the search still holds, so the first row is the same employee again.
  await page.getByRole('button', { name: 'Kembali' }).click();

  // A correction: clock-in 07:45, clock-out 16:30, a note.
  await dayRows(page).first().click();
  await page
    .getByRole('dialog', { name: 'Budi Santoso' })
    .getByRole('button', { name: 'Koreksi absen' })
    .click();
  await expect(page.getByRole('heading', { name: 'Koreksi absen' })).toBeVisible();
  for (const [field, hour, minute] of [
    ['Jam masuk', '07', '45'],
    ['Jam pulang', '16', '30'],
  ]) {
    await page.getByRole('button', { name: field }).click();
    const picker = page.getByRole('dialog');
    // The exact match keeps "Jam" from also finding longer labels that contain the word.
    await picker.getByLabel('Jam', { exact: true }).fill(hour);
    await picker.getByLabel('Menit', { exact: true }).fill(minute);
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: field })).toContainText(`${hour}:${minute}`);
  }
  await page.getByLabel('Catatan (mis. alasan koreksi)').fill('  Lupa absen, sudah dicek CCTV ');
  await shoot(page, 'admin-correction');
  await standin.clearRequests();
  // A double click sends two clicks in a row. The log was cleared just before, so the single post
  // below shows that the second one saved nothing more.
  await page.getByRole('button', { name: 'Simpan' }).dblclick();
  await expect(page.getByText('Absen Budi Santoso disimpan')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Kehadiran Karyawan' })).toBeVisible();
  const posts = (await standin.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/api/v1/admin/attendance',
  );
  expect(posts).toHaveLength(1);
  const yesterday = jakartaDate(-1);
  // The times are picked in Jakarta time and sent in UTC: 07:45 becomes 00:45 and 16:30 becomes
  // 09:30 of the same date. The note arrives without its outer spaces, and toEqual allows no
  // further fields with a value.
  expect(posts[0].body).toEqual({
    employee_id: 1001,
    date: yesterday,
    clock_in_at: new Date(`${yesterday}T07:45:00+07:00`).toISOString(),
    clock_out_at: new Date(`${yesterday}T16:30:00+07:00`).toISOString(),
    in_note: 'Lupa absen, sudah dicek CCTV',
  });
  // The list must show the new times without the user loading it again.
  await expect(dayRows(page).first()).toContainText('07:45 – 16:30');
});

test('a correction the server refuses keeps what was typed', async ({ page }) => {
  await openDayList(page, accounts.admin);
  await page.getByRole('searchbox', { name: 'Cari karyawan' }).fill('budi');
  await dayRows(page).first().click();
  await page
    .getByRole('dialog', { name: 'Budi Santoso' })
    .getByRole('button', { name: 'Koreksi absen' })
    .click();
  await page.getByLabel('Catatan (mis. alasan koreksi)').fill('Koreksi jam');
  // Limited to POST because the day's list is read from the same path and must go on working.
  await standin.override({
    method: 'POST',
    path: '/api/v1/admin/attendance',
    status: 422,
    body: { success: false, error: 'Periode payroll sudah dikunci' },
    times: 1,
  });
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Periode payroll sudah dikunci')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Koreksi absen' })).toBeVisible();
  // The form stays open with its note, so the user can try again without typing it anew.
  await expect(page.getByLabel('Catatan (mis. alasan koreksi)')).toHaveValue('Koreksi jam');
});

test('the supervisor gets no correction, and the server refuses a forced one', async ({ page }) => {
  await openDayList(page, accounts.supervisor);
  await dayRows(page).first().click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('button', { name: 'Log sebulan' })).toBeVisible();
  // The sheet's other button was awaited first, so the correction is missing from a sheet that is
  // really open.
  await expect(sheet.getByRole('button', { name: 'Koreksi absen' })).toHaveCount(0);

  // The token has to be stored before the page is opened, because the harness starts as whoever is
  // signed in.
  await storeToken(page, await standin.token(accounts.supervisor));
  await page.goto('/harness/index.html?c=admin-forced-correction');
  await page.clock.runFor(3100);
  // The harness opens the correction page that the app's own sheet doesn't offer to a supervisor,
  // so the refusal has to come from the server.
  await page.getByRole('button', { name: 'Koreksi paksa' }).click();
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Kamu nggak punya akses buat ini')).toBeVisible();
  // As with a locked period, the refusal leaves the user on the form.
  await expect(page.getByRole('heading', { name: 'Koreksi absen' })).toBeVisible();
});
