import type { Page } from '@playwright/test';
import {
  test,
  expect,
  standin,
  accounts,
  openHome,
  releaseToPage,
  shoot,
  jakartaDate,
  jakartaMonth,
  runDayAt,
  expectAccessible,
  jakartaMonthTitle,
} from './support';

const bar = (page: Page) => page.getByRole('navigation', { name: 'Navigasi utama' });

// The log's day at 09:05:30, after the morning shift's start.
test.use({ now: runDayAt('09:05:30') });

/**
 * Needs a signed-in page and leaves it on the current month. It waits for the month's title only,
 * so callers still wait for the rows themselves.
 */
async function openHistory(page: Page) {
  await bar(page).getByRole('button', { name: 'Riwayat' }).click();
  await expect(page.getByText(jakartaMonthTitle(0), { exact: true })).toBeVisible();
}

/** The month's answer from the stand-in, as the tests' own reference. */
async function monthAnswer(email: string, month: string, memberId?: number) {
  const token = await standin.token(email);
  // With a member id the month is read through the team path, so the token must belong to someone
  // who may see that member, such as the approver.
  const path = memberId ? `/team/${memberId}/attendance/history` : '/attendance/history';
  return standin.get(path, token, { month }) as Promise<{
    data: { summary: Record<string, number>; days: { date: string; status_code: string | null }[] };
  }>;
}

/**
 * Many nested `div`s contain the label. Those whose text starts with a digit remain, and `.last()`
 * takes the last in document order, which is the innermost: the tile itself, reading for example
 * "13Hadir".
 */
const tile = (page: Page, label: string) =>
  page
    .locator('div', { has: page.getByText(label, { exact: true }) })
    .filter({ hasText: /^\d+/ })
    .last();

/**
 * The tiles group the status codes, and late and early-leaving days count as present too. With h
 * 10, t 2 and pc 1 the tiles must read "13Hadir", "2Terlambat" and "1Pulang cepat". `toHaveText`
 * compares the whole text, so a 3 cannot pass for a 13.
 */
async function expectCounts(page: Page, summary: Record<string, number>) {
  // A code missing from the summary counts as 0.
  const n = (k: string) => summary[k] ?? 0;
  await expect(tile(page, 'Hadir')).toHaveText(`${n('h') + n('t') + n('pc')}Hadir`);
  await expect(tile(page, 'Terlambat')).toHaveText(`${n('t')}Terlambat`);
  await expect(tile(page, 'Pulang cepat')).toHaveText(`${n('pc')}Pulang cepat`);
  await expect(tile(page, 'Alpa / TAP')).toHaveText(`${n('a') + n('tap')}Alpa / TAP`);
}

/**
 * Counts on each day being one button in this region; another button placed there would upset the
 * row counts.
 */
const logRows = (page: Page) => page.getByRole('region', { name: /^Absensi / }).getByRole('button');

// Goes from the current month to the one before and back. Returning must bring the first month's
// rows and counts again, not leave those of the other month under its title.
test('an employee pages back a month and forward again, with the counts and rows of each', async ({
  page,
}) => {
  await openHome(page, accounts.employee);
  await openHistory(page);
  const now = await monthAnswer(accounts.employee, jakartaMonth(0));
  const before = await monthAnswer(accounts.employee, jakartaMonth(-1));
  await expect(logRows(page)).toHaveCount(now.data.days.length);
  await expectCounts(page, now.data.summary);
  // The log ends at the current month, so there is no way forward from it.
  await expect(page.getByRole('button', { name: 'Bulan berikutnya' })).toBeDisabled();
  await shoot(page, 'attendance-log');

  await page.getByRole('button', { name: 'Bulan sebelumnya' }).click();
  await expect(page.getByText(jakartaMonthTitle(-1), { exact: true })).toBeVisible();
  await expect(logRows(page)).toHaveCount(before.data.days.length);
  await expectCounts(page, before.data.summary);
  // Newest first: the last day of the month on top.
  const lastDay = Number(before.data.days.at(-1)!.date.slice(8));
  // The spaces around the number keep day 3 from matching 13 or 30. The answer lists days oldest
  // first, so its last entry belongs in the top row.
  await expect(logRows(page).first()).toContainText(` ${lastDay} `);
  // Relies on the demo data for last month holding at least one late day and one day without a
  // clock-out.
  await expect(page.getByText(/Terlambat \d+ mnt/).first()).toBeVisible();
  await expect(page.getByText('Tidak absen pulang').first()).toBeVisible();

  await page.getByRole('button', { name: 'Bulan berikutnya' }).click();
  await expect(page.getByText(jakartaMonthTitle(0), { exact: true })).toBeVisible();
  await expect(logRows(page)).toHaveCount(now.data.days.length);
  await expectCounts(page, now.data.summary);
});

test("today's row shows what the clock flow recorded", async ({ page }) => {
  // Patched before the app loads, so the log's first answer already has the clock-in.
  await standin.patchAccount(accounts.employee, { today: 'clocked-in' });
  await openHome(page, accounts.employee);
  await openHistory(page);
  const d = Number(jakartaDate().slice(8));
  // `Number` has dropped the leading zero, so "05" is looked for as ", 5 ". The dashes stand for
  // the clock-out that has not happened yet.
  await expect(logRows(page).first()).toContainText(new RegExp(`, ${d} .*07:52 – --:--.*Hadir`));
});

test("a day's sheet opens a clock event's detail with the address and the selfie", async ({ page }) => {
  await openHome(page, accounts.employee);
  await openHistory(page);
  await page.getByRole('button', { name: 'Bulan sebelumnya' }).click();
  const before = await monthAnswer(accounts.employee, jakartaMonth(-1));
  // Takes a normal day that has a clock-in photo. The demo month must hold one, or the lines below
  // have no day to work with.
  const day = before.data.days.find(
    (d) => d.status_code === 'h' && (d as { has_in_photo?: boolean }).has_in_photo,
  )!;
  const dayNumber = Number(day.date.slice(8));
  // Empties the log so that the photo request found later comes from this sheet.
  await standin.clearRequests();
  await logRows(page)
    .filter({ hasText: new RegExp(`, ${dayNumber} `) })
    .click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText(/^Jadwal \d\d:\d\d – \d\d:\d\d · Hadir$/)).toBeVisible();
  await shoot(page, 'attendance-day-sheet');
  await sheet.getByRole('button', { name: /Clock In ·/ }).click();

  const detail = page.getByRole('dialog', { name: 'Detail clock in' });
  await expect(detail.getByText('Jalan Raya Cakung Cilincing', { exact: false })).toBeVisible();
  // Both coordinates show seven decimals: two are fixed here and the other five left open.
  await expect(detail.getByText(/^-6\.18\d{5}, 106\.93\d{5}$/)).toBeVisible();
  await expect(detail.locator('img')).toBeVisible();
  // Leaflet sets this class once a tile has loaded, so the map has drawn something and is not just
  // an empty frame.
  await expect(
    detail.getByTestId('location-preview-map').locator('.leaflet-tile-loaded').first(),
  ).toBeVisible();
  await shoot(page, 'attendance-clock-detail');
  const photo = (await standin.requests()).find((r) => r.path === `/api/v1/attendance/${day.date}/photo/in`)!;
  // The photo is asked for with the token in the header, and the empty query shows that nothing is
  // passed in the address.
  expect(photo.headers.authorization).toMatch(/^Bearer \w+/);
  expect(photo.query).toEqual({});

  await detail.getByRole('button', { name: 'Lihat foto' }).click();
  await expect(page.getByRole('heading', { name: 'Foto Clock In' })).toBeVisible();
  await page.getByRole('button', { name: 'Tutup' }).click();
  // Closing the photo returns to the clock detail it was opened from.
  await expect(
    page.getByRole('dialog', { name: 'Detail clock in' }).getByText('Jalan Raya Cakung', { exact: false }),
  ).toBeVisible();
  // One step back from here must leave no dialog open, the day's sheet included.
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a clock event without a position says so and asks the geocoder nothing', async ({ page }) => {
  await openHome(page, accounts.employee);
  await openHistory(page);
  await page.getByRole('button', { name: 'Bulan sebelumnya' }).click();
  const before = await monthAnswer(accounts.employee, jakartaMonth(-1));
  // Takes a day entered by an admin, which has neither a position nor a photo.
  const day = before.data.days.find((d) => (d as { source?: string }).source === 'manual')!;
  await logRows(page)
    .filter({ hasText: new RegExp(`, ${Number(day.date.slice(8))} `) })
    .click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Diinput admin')).toBeVisible();
  // Cleared just before the detail opens, so the check at the end sees only what the detail asked
  // for.
  await standin.clearRequests();
  await sheet.getByRole('button', { name: /Clock In · di luar lokasi/ }).click();
  const detail = page.getByRole('dialog', { name: 'Detail clock in' });
  await expect(detail.getByText('Lokasi tidak tercatat')).toHaveCount(3);
  await expect(detail.getByRole('img', { name: 'Tanpa foto' })).toBeVisible();
  await expect(detail.getByTestId('location-preview-map')).toHaveCount(0);
  // Read after the detail has shown its texts. Without a position there is nothing to look up, so
  // no geocoder request may be logged.
  expect((await standin.requests()).filter((r) => r.path.startsWith('/geocode'))).toEqual([]);
});

// Goes from the home card to the team list, then to another day and into one member's month.
test("the approver sees the team card, opens Tim, steps a day back and opens a member's month", async ({
  page,
}) => {
  await openHome(page, accounts.approver);
  await expect(page.getByText('Tim kamu hari ini')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Budi Santoso, / })).toBeVisible();
  await page
    .getByRole('region', { name: 'Tim kamu hari ini' })
    .getByRole('button', { name: 'Lihat semua' })
    .click();

  await expect(page.getByRole('button', { name: 'Tim', pressed: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Hari ini' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Budi Santoso/ })).toBeVisible();
  await shoot(page, 'attendance-team');

  await standin.clearRequests();
  await page.getByRole('button', { name: 'Hari sebelumnya' }).click();
  // This button stands for the current day only, so its absence shows that the list has moved.
  await expect(page.getByRole('button', { name: 'Hari ini' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Hari berikutnya' })).toBeEnabled();
  await expect(page.getByRole('button', { name: /Budi Santoso/ })).toBeVisible();
  const asked = (await standin.requests()).filter((r) => r.path === '/api/v1/team/attendance');
  // One step back must ask for the team's day once.
  expect(asked.map((r) => r.query.date)).toHaveLength(1);

  await page.getByRole('button', { name: /Budi Santoso/ }).click();
  await expect(page.getByRole('heading', { name: 'Budi Santoso' })).toBeVisible();
  await expect(page.getByText('Log absensi · Staf Operasional')).toBeVisible();
  // Read with the approver's token through the team path; the page must show as many rows as that
  // answer has days.
  const budi = await monthAnswer(accounts.approver, jakartaMonth(0), 1001);
  await expect(logRows(page)).toHaveCount(budi.data.days.length);
  // A member's month has no switch to the approver's own log.
  await expect(page.getByRole('button', { name: 'Saya' })).toHaveCount(0);
});

test('quick back-back-forward paging ends on the right month', async ({ page }) => {
  await openHome(page, accounts.employee);
  await openHistory(page);
  // The answer for two months back comes late: it must not land under the month shown.
  await standin.override({
    path: '/api/v1/attendance/history',
    hold: 'two months back',
    times: 1,
    query: { month: jakartaMonth(-2) },
  });
  // The three taps go from month 0 to -1, to -2 and back to -1, while the answer for -2 is still
  // held.
  await page.getByRole('button', { name: 'Bulan sebelumnya' }).click();
  await page.getByRole('button', { name: 'Bulan sebelumnya' }).click();
  await page.getByRole('button', { name: 'Bulan berikutnya' }).click();
  await expect(page.getByText(jakartaMonthTitle(-1), { exact: true })).toBeVisible();
  const before = await monthAnswer(accounts.employee, jakartaMonth(-1));
  await expect(logRows(page)).toHaveCount(before.data.days.length);
  await releaseToPage(page, 'two months back', '/api/v1/attendance/history', { month: jakartaMonth(-2) });
  // Same checks as before the release: the late answer has now been let go and must change neither
  // the rows nor the counts.
  await expect(logRows(page)).toHaveCount(before.data.days.length);
  await expectCounts(page, before.data.summary);
});

test('an unreadable month answer shows the error view with its retry', async ({ page }) => {
  await openHome(page, accounts.employee);
  // The answer claims success but lacks the summary, so the page has to treat it as unreadable.
  // `times: 1` spends the override on the first request, and the retry gets the normal answer.
  await standin.override({
    path: '/api/v1/attendance/history',
    body: { success: true, data: { days: [] } },
    times: 1,
  });
  await bar(page).getByRole('button', { name: 'Riwayat' }).click();
  await expect(page.getByText('Gagal memuat data')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(page.getByText('Gagal memuat data')).toBeHidden();
  // The month as it stands: its rows, or on its first days its empty message.
  await expect(logRows(page).first().or(page.getByText('Belum ada data absen di bulan ini'))).toBeVisible();
});

test('the shift schedule shows the month with its counts and today', async ({ page }) => {
  await openHome(page, accounts.employee);
  await bar(page).getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Jadwal Shift' }).click();
  await expect(page.getByRole('heading', { name: 'Jadwal Shift' })).toBeVisible();
  await expect(page.getByText(/^\d+ hari masuk, \d+ hari libur$/)).toBeVisible();
  const token = await standin.token(accounts.employee);
  const answer = (await standin.get('/schedule', token, { month: jakartaMonth(0) })) as {
    data: { work_days: number; days: unknown[] };
  };
  // The answer gives only the working days, so the days off are the rest: 30 days with 22 worked
  // leave 8.
  const { work_days: work, days } = answer.data;
  await expect(page.getByText(`${work} hari masuk, ${days.length - work} hari libur`)).toBeVisible();
  await expect(page.getByText('Hari ini')).toBeVisible();
  await expect(page.getByText('22:00–06:00 (besok)').first()).toBeVisible();
  await shoot(page, 'shift-schedule');
  await page.getByRole('button', { name: 'Bulan berikutnya' }).click();
  await expect(page.getByText(jakartaMonthTitle(1), { exact: true })).toBeVisible();
  // For the next month only the form of the line is checked, not its numbers.
  await expect(page.getByText(/^\d+ hari masuk, \d+ hari libur$/)).toBeVisible();
});
