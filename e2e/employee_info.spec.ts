import type { Page } from '@playwright/test';
import { test, expect, standin, accounts, shoot, openHome, jakartaMonthTitle } from './support';

/**
 * Matches the whole path after adding the "/api/v1" prefix, so '/notifications' does not pick up
 * '/notifications/seen'. The result is a snapshot, and callers poll when the request may still be
 * on its way.
 */
async function requestsTo(path: string) {
  return (await standin.requests()).filter((r: { path: string }) => r.path === `/api/v1${path}`) as {
    method: string;
    query: Record<string, string>;
    body: unknown;
  }[];
}

test('the bell counts the unread notifications; the list marks them seen and its rows open their pages', async ({
  page,
}) => {
  // The expected numbers are read before the app starts, because opening the list marks the
  // notifications as seen and the unread count would then no longer be the one the bell showed.
  const told = (await standin.get('/notifications', await standin.token(accounts.employee))) as {
    data: { unread: number; items: { pending: boolean }[] };
  };
  await openHome(page);
  const bell = page.getByRole('button', { name: `Notifikasi, ${told.data.unread} belum dibaca` });
  await expect(bell).toBeVisible();
  await bell.click();

  await expect(page.getByRole('heading', { name: 'Notifikasi' })).toBeVisible();
  const list = page.getByRole('list', { name: 'Daftar notifikasi' });
  await expect(list.getByRole('listitem')).toHaveCount(told.data.items.length);
  // Pending items are recognised by the start of their line, and their number must equal the
  // pending flags in the server's answer.
  await expect(list.getByText(/^Nunggu kamu · /)).toHaveCount(
    told.data.items.filter((n) => n.pending).length,
  );
  await expect.poll(async () => (await requestsTo('/notifications/seen')).length).toBe(1);
  await shoot(page, 'notifications');

  // An announcement opens over the list; back returns to it.
  await list.getByRole('button', { name: /Pengumuman baru/ }).click();
  await expect(page.getByRole('heading', { name: 'Libur nasional & cuti bersama' })).toBeVisible();
  // The list stays underneath with a back button of its own, so the last one belongs to the
  // announcement on top.
  await page.getByRole('button', { name: 'Kembali' }).last().click();
  await expect(list).toBeVisible();

  // A personal-data row closes the list and switches to the profile; the bell has no count now.
  await list.getByRole('button', { name: /Perubahan data/ }).click();
  await expect(page).toHaveURL(/\/profil$/);
  await page
    .getByRole('navigation', { name: 'Navigasi utama' })
    .getByRole('button', { name: 'Beranda' })
    .click();
  // The exact name has no ", … belum dibaca" part, so this fails if any unread count is left.
  await expect(page.getByRole('button', { name: 'Notifikasi', exact: true })).toBeVisible();
});

test('a request row replaces the list by its kind page; back returns to the home', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: /^Notifikasi/ }).click();
  await page
    .getByRole('button', { name: /Lembur (disetujui|ditolak)/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Lembur', exact: true })).toBeVisible();
  // Unlike an announcement, which lies over the list, this page takes the list's place. The list
  // must be gone from the DOM, so that a single back reaches the home.
  await expect(page.getByRole('heading', { name: 'Notifikasi' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Kembali' }).last().click();
  await expect(page.getByText('BUDI SANTOSO')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Notifikasi' })).toHaveCount(0);
});

test('a push message in the foreground shows a snack bar whose "Buka" opens its page', async ({ page }) => {
  await openHome(page, accounts.employee, { fakes: 'push' });
  // Waits until the fake device token has been registered, exactly once, before a message is
  // delivered.
  await expect
    .poll(async () => (await requestsTo('/device-token')).map((r) => r.body))
    .toEqual([{ token: 'fake-device-token', platform: 'android' }]);
  await page.evaluate(() =>
    (
      window as unknown as {
        __korvaFakes: { push: { deliver: (m: unknown) => void } };
      }
    ).__korvaFakes.push.deliver({
      notification: { title: 'Pengumuman baru', body: 'Libur nasional & cuti bersama' },
      data: { type: 'announcement', id: '48' },
    }),
  );
  const snack = page.getByRole('status').filter({ hasText: 'Pengumuman baru' });
  await expect(snack).toContainText('Libur nasional & cuti bersama');
  // The tap has to find the announcement through the type and id in the message's data, since the
  // notification part holds nothing but display text.
  await snack.getByRole('button', { name: 'Buka' }).click();
  await expect(page.getByRole('heading', { name: 'Libur nasional & cuti bersama' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Gambar pengumuman' })).toBeVisible();
  // The script tag in the announcement must appear as literal characters. Had it been parsed as
  // markup, the article's text would lack it.
  await expect(page.getByRole('article')).toContainText('Tulisan <script> ini cuma teks, bukan kode.');
  await shoot(page, 'announcement-detail');

  // A request message opened from the system tray shows the notifications over the whole shell.
  await page.getByRole('button', { name: 'Kembali' }).last().click();
  // Here open stands for a tap in the system tray, whereas deliver above is an arrival while the
  // app is in front. The message has a null body, and its type leads to the notification list.
  await page.evaluate(() =>
    (window as unknown as { __korvaFakes: { push: { open: (m: unknown) => void } } }).__korvaFakes.push.open({
      notification: { title: 'Lembur disetujui', body: null },
      data: { type: 'request', id: '9' },
    }),
  );
  await expect(page.getByRole('heading', { name: 'Notifikasi' })).toBeVisible();
  // The page covers the bottom bar: what is drawn where the bar sits is the page.
  const coveredBar = await page.getByRole('navigation', { name: 'Navigasi utama' }).evaluate((nav) => {
    const box = nav.getBoundingClientRect();
    // Takes the topmost element at the centre of the bar and looks for a nav around it. Null means
    // something else is drawn there. If the point hits no element, the optional chain gives
    // undefined, which is not null, so the check fails instead of passing by accident.
    return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.closest('nav') === null;
  });
  expect(coveredBar).toBe(true);
});

test('the home shows the newest announcements; the list pages to its end and searches', async ({ page }) => {
  await openHome(page);
  const latest = page.getByRole('list', { name: 'Pengumuman terbaru' });
  await expect(latest.getByRole('listitem')).toHaveCount(3);
  await expect(latest.getByRole('listitem').first()).toContainText('Libur nasional & cuti bersama');

  // The home's own announcement load is dropped from the log, leaving the list's requests alone
  // for the comparison below.
  await standin.clearRequests();
  await page.getByRole('button', { name: 'Lihat semua' }).click();
  const list = page.getByRole('list', { name: 'Daftar pengumuman' });
  await expect(list.getByRole('listitem')).toHaveCount(21); // 20 rows and the spinner row
  await shoot(page, 'announcement-list');
  // Each scroll to the end loads the next page, until the last one leaves no spinner row.
  for (const count of [40, 45]) {
    // The last item is the spinner row while more pages remain, and bringing it into view triggers
    // the load. Counting buttons leaves that row out: 20 + 20 gives 40, then the final 5 give 45.
    await list.getByRole('listitem').last().scrollIntoViewIfNeeded();
    await expect(list.getByRole('button')).toHaveCount(count);
  }
  await expect(list.getByRole('progressbar')).toHaveCount(0);
  const pages = (await requestsTo('/announcements')).map((r) => r.query);
  // Exactly three requests: the short third page ends the paging, so no fourth is sent to find an
  // empty one.
  expect(pages).toEqual([
    { limit: '20', page: '1' },
    { limit: '20', page: '2' },
    { limit: '20', page: '3' },
  ]);

  await standin.clearRequests();
  // Eleven characters typed 40 ms apart must lead to one request with the full text, not one for
  // each key.
  await page
    .getByRole('searchbox', { name: 'Cari pengumuman' })
    .pressSequentially('donor darah', { delay: 40 });
  await expect(list.getByRole('button').first()).toContainText('Donor darah');

  // The next search's load comes after all the typing's: it is the only one besides the typed text's.
  await page.getByRole('searchbox', { name: 'Cari pengumuman' }).fill('tidak ada yang cocok');
  await expect(page.getByText('Nggak ketemu "tidak ada yang cocok"')).toBeVisible();
  // Both searches start again at page 1, and the intermediate texts of the typing are absent.
  expect((await requestsTo('/announcements')).map((r) => r.query)).toEqual([
    { limit: '20', page: '1', q: 'donor darah' },
    { limit: '20', page: '1', q: 'tidak ada yang cocok' },
  ]);
});

/** A quick horizontal swipe over the month grid, with one finger. */
async function swipeLeft(page: Page) {
  // The button of the 15th serves as an anchor for a height inside the grid. Its box is null when
  // it is not visible, and then there is nowhere to swipe.
  const grid = await page.getByRole('button', { name: /^15 / }).boundingBox();
  if (!grid) throw new Error('no grid');
  // The touches are sent through the Chrome DevTools Protocol, so this helper needs a Chromium
  // browser.
  const cdp = await page.context().newCDPSession(page);
  const y = grid.y + grid.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 350, y }] });
  // The finger travels from x = 350 to 90 in steps, 260 px to the left at a constant height, so
  // the page sees a horizontal drag and not a jump.
  for (const x of [300, 230, 160, 90]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the calendar pages by chevron and swipe and lists a birthday of the selected day', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Kalender' }).click();
  await expect(page.getByRole('heading', { name: 'Kalender' })).toBeVisible();
  await expect(page.getByRole('heading', { name: jakartaMonthTitle(0) })).toBeVisible();
  await expect(page.getByRole('heading', { name: /^Hari ini · / })).toBeVisible();
  await shoot(page, 'calendar');

  await page.getByRole('button', { name: 'Bulan berikutnya' }).click();
  await expect(page.getByRole('heading', { name: jakartaMonthTitle(1) })).toBeVisible();
  // After paging to another month, its first day is the selected one.
  await expect(page.getByRole('button', { name: /^1 /, pressed: true })).toBeVisible();
  await swipeLeft(page);
  // A swipe to the left moves forward, from one month ahead to two. "Hari ini" then returns to the
  // current month in one tap.
  await expect(page.getByRole('heading', { name: jakartaMonthTitle(2) })).toBeVisible();
  await page.getByRole('button', { name: 'Hari ini' }).click();
  await expect(page.getByRole('heading', { name: jakartaMonthTitle(0) })).toBeVisible();

  const birthday = page.getByRole('button', { name: /Ulang tahun/ }).first();
  await birthday.click();
  const day = page.getByRole('list', { name: 'Acara di tanggal ini' });
  await expect(
    day.getByText(/^Staf|Manajer|Supervisor|Kepala|Direktur|Programmer|Sales/).first(),
  ).toBeVisible();

  await page.getByRole('button', { name: /^Lihat semua acara / }).click();
  const sheet = page.getByRole('dialog', { name: /^Acara / });
  // The tab carries its number of entries in brackets, whatever that number is in the current
  // month.
  await expect(sheet.getByRole('tab', { name: /^Hari libur \(\d+\)$/ })).toBeVisible();
  await sheet.getByRole('tab', { name: /^Ulang tahun/ }).click();
  await shoot(page, 'calendar-month-sheet');
});
