/*
 * Drives the app's profile branch in a browser with Playwright and checks both what the page shows
 * and what the app sends to `standin`, which logs requests and can be told to answer differently.
 * Each test enters through `openProfile`, acts on controls found by role, label or text, and where
 * a request matters reads the log through `requestsTo`. Reading the log doesn't wait, so a test
 * first waits for the visible result of a step, or polls. Tests that count requests clear the log
 * at a chosen point, and moving that point changes the expected number.
 */
import type { Page } from '@playwright/test';
import { test, expect, standin, accounts, shoot, DEMO_PASSWORD, openHome } from './support';

/**
 * `body` stays `unknown` because its shape depends on the request: changes to the profile are read
 * as `MultipartBody`, while the reminders are compared as a plain object.
 */
interface LoggedRequest {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Field values are text here, so a record id is compared as '502' and not as the number 502.
 * `width` and `height` may be missing; the photo test needs them to be filled in for the picture.
 */
interface MultipartBody {
  fields: Record<string, string>;
  files: Record<string, { filename: string; type: string; size: number; width?: number; height?: number }>;
}

const bar = (page: Page) => page.getByRole('navigation', { name: 'Navigasi utama' });

/** Starts the app signed in as the employee (or `email`) on the profile branch. */
async function openProfile(
  page: Page,
  options: { email?: string; fakes?: string; familyCount?: string | null } = {},
) {
  // Starts on `/beranda` so that the profile is reached by a tap on the bar; the URL check after
  // it shows that the tap really changed the branch.
  await openHome(page, options.email, { fakes: options.fakes, path: '/beranda' });
  await bar(page).getByRole('button', { name: 'Profil' }).click();
  await expect(page).toHaveURL(/\/profil$/);
  // Leaving `familyCount` out and passing `null` mean different things: left out, the tile must
  // contain '3'; with `null` the number isn't checked. Writing this with `??` would turn `null`
  // into '3' as well.
  const family = options.familyCount === undefined ? '3' : options.familyCount;
  // Also serves as the wait for loaded data: once the count is there, a test can go on to clear
  // the log or read texts without racing the first load.
  if (family !== null) await expect(page.getByRole('button', { name: 'Keluarga' })).toContainText(family);
  else await expect(page.getByRole('button', { name: 'Keluarga' })).toBeVisible();
}

async function requestsTo(method: string, path: string): Promise<LoggedRequest[]> {
  // Compares the whole path, so '/payslips' doesn't take in requests for a single payslip below
  // it. The result is a snapshot in the order of the log, and an empty array when nothing matches.
  return ((await standin.requests()) as LoggedRequest[]).filter(
    (r) => r.method === method && r.path === `/api/v1${path}`,
  );
}

/**
 * Passes the password prompt, which is named after the page it guards. It returns only once the
 * prompt is hidden, so the caller's next lookup doesn't run while the dialog is still up.
 */
async function unlock(page: Page, title: string) {
  const prompt = page.getByRole('dialog', { name: `Buka ${title}` });
  await expect(prompt).toBeVisible();
  // `exact` keeps out any longer label that merely contains the word; with two matches Playwright
  // would refuse to fill.
  await prompt.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await prompt.getByRole('button', { name: 'Lanjut' }).click();
  await expect(prompt).toBeHidden();
}

test("the employee's profile: identity, groups, counts and the web pages", async ({ page }) => {
  // The fake collects the opened links in `__korvaFakes.urlLauncher.opened`, which is read further
  // down.
  await openProfile(page, { fakes: 'urlLauncher' });
  const main = page.getByRole('main');
  await expect(main.getByText('Budi Santoso', { exact: true })).toBeVisible();
  await expect(main.getByText('SNA-1001 · Staf Operasional')).toBeVisible();
  await expect(
    main.getByText('Operasional · Cabang Jakarta Selatan · PT Sinar Nusantara Abadi'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ganti foto' })).toBeEnabled();
  // `allTextContents` reads what is there at that moment without retrying, so it must follow the
  // visibility checks above. The comparison covers order and completeness: an extra group such as
  // 'Kelola' would fail here.
  const groups = await main.getByRole('heading', { level: 2 }).allTextContents();
  expect(groups).toEqual(['Gaji', 'Data saya', 'Kepegawaian', 'Pengaturan']);
  for (const [title, count] of [
    ['Pendidikan', '1'],
    ['Pengalaman Kerja', '1'],
    ['Sertifikasi', '1'],
    ['Dokumen', '2'],
  ]) {
    // The name is matched only at its start, because the button's text also holds the count.
    await expect(page.getByRole('button', { name: new RegExp(`^${title}`) })).toContainText(count);
  }
  for (const title of ['Slip Gaji', 'Rekening Gaji', 'Data Diri', 'Riwayat Perubahan Data', 'Jadwal Shift']) {
    // With `exact`, the name must be the title and nothing more, unlike the tiles with counts
    // above.
    await expect(page.getByRole('button', { name: title, exact: true })).toBeVisible();
  }
  await expect(page.getByRole('switch', { name: 'Sidik jari / Face ID' })).toBeVisible();
  await shoot(page, 'profile');

  await page.getByRole('button', { name: 'Pusat Bantuan' }).click();
  await page.getByRole('button', { name: 'Kebijakan Privasi' }).click();
  // Polled because a link may be recorded a moment after its click returns. The list must hold
  // just these two links, in the order of the taps.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as unknown as { __korvaFakes: { urlLauncher: { opened: string[] } } }).__korvaFakes
            .urlLauncher.opened,
      ),
    )
    .toEqual([
      expect.stringMatching(/\/site\/helpdesk$/),
      expect.stringMatching(/\/site\/kebijakan-privasi$/),
    ]);
  // The phone's browser shows the help page the link opens.
  const [help] = await page.evaluate(
    () =>
      (window as unknown as { __korvaFakes: { urlLauncher: { opened: string[] } } }).__korvaFakes.urlLauncher
        .opened,
  );
  // A second tab in the same context leaves `page` on the profile for the steps that follow.
  const browserTab = await page.context().newPage();
  await browserTab.goto(help);
  await expect(browserTab.getByRole('heading', { name: 'Pusat Bantuan', level: 1 })).toBeVisible();
  await shoot(browserTab, 'site-helpdesk');
  await browserTab.close();

  // A tile opens its page (here the contracts); coming back fetches the personal data again.
  await standin.clearRequests();
  // The log was emptied just before, so the fetch made while `openProfile` ran doesn't count
  // towards the single one expected below.
  await page.getByRole('button', { name: 'Kontrak Kerja' }).click();
  await expect(page.getByRole('heading', { name: 'Kontrak Kerja', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).click();
  // The poll ends as soon as the count is 1, so it proves that a fetch happened after coming back,
  // not that no later one follows.
  await expect.poll(async () => (await requestsTo('GET', '/profile')).length).toBe(1);
});

test('an HR administrator gets the "Kelola" group between "Kepegawaian" and "Pengaturan"', async ({
  page,
}) => {
  // `null` skips the family count, since the default of '3' belongs to the employee's data.
  await openProfile(page, { email: accounts.admin, familyCount: null });
  const main = page.getByRole('main');
  // Waits for the additional group before the headings are read in one go; without this the list
  // could be taken too early.
  await expect(main.getByRole('heading', { name: 'Kelola', level: 2 })).toBeVisible();
  const groups = await main.getByRole('heading', { level: 2 }).allTextContents();
  expect(groups).toEqual(['Gaji', 'Data saya', 'Kepegawaian', 'Kelola', 'Pengaturan']);
  await expect(page.getByRole('button', { name: 'Kehadiran Karyawan' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cairkan Reimbursement' })).toBeVisible();
  await page.getByRole('button', { name: 'Verifikasi Data' }).click();
  await expect(page.getByRole('heading', { name: 'Verifikasi Data', level: 1 })).toBeVisible();
});

test('a new photo: picked, cropped square and sent for verification', async ({ page }) => {
  await openProfile(page);
  // Draws the test picture in the browser. At 1600 × 1200 it is neither square nor within the 1024
  // pixels allowed below, so cropping and scaling both have work to do.
  const picture = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#1c6fe0';
    ctx.fillRect(0, 0, 1600, 1200);
    ctx.fillStyle = '#f7a823';
    // The square is centred: 500 + 600 + 500 = 1600 across and 300 + 600 + 300 = 1200 down.
    ctx.fillRect(500, 300, 600, 600);
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 0.9));
    // The bytes leave the page as a plain array of numbers, from which `pick` rebuilds the file
    // with `Buffer.from`.
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  const pick = async () => {
    await page.getByRole('button', { name: 'Ganti foto' }).click();
    // The wait starts before the click that opens the chooser and is awaited only after it.
    // Started later it could miss the event; awaited here it would block, as the click would never
    // come.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pilih dari galeri' }).click();
    const file = { name: 'liburan.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(picture) };
    await (await chooser).setFiles(file);
    await expect(page.getByRole('heading', { name: 'Atur foto profil' })).toBeVisible();
  };

  // Cancelling the crop ends the flow without a request.
  await pick();
  await page.getByRole('button', { name: 'Batal' }).first().click();
  await expect(page.getByRole('heading', { name: 'Atur foto profil' })).toHaveCount(0);
  // Read after the crop view has gone, when the cancelled flow is over. It also means that the
  // first logged change further down is the one from the second pick.
  expect(await requestsTo('POST', '/profile/changes')).toEqual([]);

  await pick();
  await expect(page.getByRole('button', { name: 'Pakai' })).toBeEnabled();
  await shoot(page, 'photo-crop');
  await page.getByRole('button', { name: 'Pakai' }).click();
  await expect(page.getByText('Foto terkirim, menunggu verifikasi')).toBeVisible();
  await expect(page.getByText('Menunggu verifikasi', { exact: true })).toBeVisible();
  // While a photo itself is waiting the button is gone, whereas a waiting change of personal data
  // leaves it in place but disabled.
  await expect(page.getByRole('button', { name: 'Ganti foto' })).toHaveCount(0);

  const [sent] = await requestsTo('POST', '/profile/changes');
  const body = sent.body as MultipartBody;
  // `toEqual` lets no other field through: a new photo must not carry personal data along with it.
  expect(body.fields).toEqual({ section: 'personal', action: 'update' });
  const photo = body.files.photo;
  expect(photo.type).toBe('image/jpeg');
  // A square cut from 1600 × 1200 can be up to 1200 wide, so staying within 1024 needs scaling
  // when the full height is used. The lower bound of 500 catches a picture shrunk far too much.
  expect(photo.width).toBe(photo.height);
  expect(photo.width).toBeLessThanOrEqual(1024);
  expect(photo.width).toBeGreaterThan(500);
});

test('a change of personal data is filed and shown as pending', async ({ page }) => {
  await openProfile(page);
  await page.getByRole('button', { name: 'Data Diri', exact: true }).click();
  await expect(page.getByText('SNA-1001').first()).toBeVisible();
  await expect(page.getByText('Tebet Barat, Tebet, Kota Jakarta Selatan, DKI Jakarta')).toBeVisible();
  await expect(page.getByText('23 Apr 1990')).toBeVisible();
  await shoot(page, 'personal-data');

  // This button and the form's send button differ only in the capital P. Playwright ignores case
  // by default, so `exact` is what tells them apart.
  await page.getByRole('button', { name: 'Ajukan perubahan', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Ubah Data Diri' })).toBeVisible();
  // Sends the form untouched: the app must answer with the alert itself, and the log must stay
  // without a change.
  await page.getByRole('button', { name: 'Ajukan Perubahan', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText('Belum ada yang diubah');
  expect(await requestsTo('POST', '/profile/changes')).toEqual([]);

  // The regencies of the stored province are loaded for the drop-down.
  await expect(page.getByLabel('Kabupaten/kota domisili')).toHaveValue('3174');
  // The spaces around the number are deliberate; the body below expects it without them.
  await page.getByLabel('No. HP').fill(' 081299887766 ');
  await shoot(page, 'change-form');
  await page.getByRole('button', { name: 'Ajukan Perubahan', exact: true }).click();
  await expect(page.getByText('Perubahan diajukan, nunggu verifikasi admin')).toBeVisible();
  await expect(page.getByText('Ada perubahan yang lagi nunggu verifikasi admin.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ajukan perubahan', exact: true })).toHaveCount(0);
  const [sent] = await requestsTo('POST', '/profile/changes');
  // Of all the data on the form only the edited phone number is sent, next to `section` and
  // `action`. A field that wasn't touched is absent, not repeated with its old value.
  expect((sent.body as MultipartBody).fields).toEqual({
    section: 'personal',
    action: 'update',
    phone: '081299887766',
  });

  // Back on the profile, the photo cannot be changed while the change waits.
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByRole('button', { name: 'Ganti foto' })).toBeDisabled();
});

test('a new province clears the regions below it, and they are sent emptied', async ({ page }) => {
  await openProfile(page);
  await page.getByRole('button', { name: 'Data Diri', exact: true }).click();
  await page.getByRole('button', { name: 'Ajukan perubahan', exact: true }).click();
  // Waits for the lowest region to show its stored value, so that the new province is chosen on a
  // filled form and there is something to clear.
  await expect(page.getByLabel('Kelurahan domisili')).toHaveValue('3174011001');
  await page.getByLabel('Provinsi domisili').selectOption({ label: 'Jawa Barat' });
  // The regions open from the top down: after the province only the regency can be chosen, and the
  // district stays off until a regency is picked.
  await expect(page.getByLabel('Kecamatan domisili')).toBeDisabled();
  await expect(page.getByLabel('Kabupaten/kota domisili')).toBeEnabled();
  await page.getByLabel('Kabupaten/kota domisili').selectOption({ label: 'Kota Bandung' });
  await expect(page.getByLabel('Kecamatan domisili')).toBeEnabled();
  await page.getByRole('button', { name: 'Ajukan Perubahan', exact: true }).click();
  await expect(page.getByText('Ada perubahan yang lagi nunggu verifikasi admin.')).toBeVisible();
  const [sent] = await requestsTo('POST', '/profile/changes');
  // District and village go out as empty strings. Leaving them out would look the same as not
  // having touched them, as with the untouched fields in the phone test.
  expect((sent.body as MultipartBody).fields).toEqual({
    section: 'personal',
    action: 'update',
    domicile_province_id: '32',
    domicile_regency_id: '3273',
    domicile_district_id: '',
    domicile_village_id: '',
  });
});

test('a family record asked for deletion waits; the others stay editable', async ({ page }) => {
  await openProfile(page);
  await page.getByRole('button', { name: 'Keluarga' }).click();
  await expect(page.getByRole('heading', { name: 'Keluarga', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: /Rafi Santoso/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Rafi Santoso' });
  await expect(sheet.getByText('3 Jun 2017')).toBeVisible();
  await expect(sheet.getByText('3174010306170002')).toBeVisible();
  await sheet.getByRole('button', { name: 'Hapus' }).click();
  // Deleting takes a second dialog on top of the sheet; looking for 'Ajukan' inside it keeps other
  // buttons of that name out.
  const ask = page.getByRole('dialog', { name: 'Ajukan hapus data?' });
  await ask.getByRole('button', { name: 'Ajukan' }).click();
  await expect(page.getByText('Penghapusan diajukan')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('button', { name: /Rafi Santoso/ })).toContainText('Nunggu verifikasi');
  await expect(page.getByRole('button', { name: /Naura Santoso/ })).toContainText('Anak');
  const [sent] = await requestsTo('POST', '/profile/changes');
  // A deletion names the record by its id and sends none of the record's data.
  expect((sent.body as MultipartBody).fields).toEqual({
    section: 'family',
    action: 'delete',
    record_id: '502',
  });
  await shoot(page, 'list-section');

  await page.getByRole('button', { name: /Rafi Santoso/ }).click();
  // This wait has to come before the check for the missing button: a count of 0 would also pass
  // while the sheet hasn't opened yet.
  await expect(page.getByText('Perubahan data ini lagi nunggu verifikasi.')).toBeVisible();
  await expect(
    page.getByRole('dialog', { name: 'Rafi Santoso' }).getByRole('button', { name: 'Hapus' }),
  ).toHaveCount(0);
});

// Files nothing itself, so it relies on history that `standin` already holds. Each text must match
// a single element, because `toBeVisible` fails when a lookup finds several; a second rejected
// entry would break the test.
test('the change history lists what was filed with its review', async ({ page }) => {
  await openProfile(page);
  await page.getByRole('button', { name: 'Riwayat Perubahan Data' }).click();
  const main = page.getByRole('main');
  await expect(main.getByText('Tambah Sertifikasi')).toBeVisible();
  await expect(main.getByText('Ubah Rekening')).toBeVisible();
  await expect(main.getByText('"Nomor rekening beda sama buku tabungan"')).toBeVisible();
  await expect(main.getByText('Ditolak')).toBeVisible();
  await expect(main.getByText('Disetujui')).toBeVisible();
  await shoot(page, 'change-history');
});

test('payslips open only after the password; the list and a detail show', async ({ page }) => {
  await openProfile(page);
  // Sets the count of list fetches to zero, on which both the empty check below and the total of 2
  // at the end rest.
  await standin.clearRequests();
  await page.getByRole('button', { name: 'Slip Gaji' }).click();
  await expect(page.getByRole('dialog', { name: 'Buka Slip Gaji' })).toBeVisible();
  // Checked while the prompt is still open: the list must not be fetched before the password is
  // given.
  expect(await requestsTo('GET', '/payslips')).toEqual([]);
  await unlock(page, 'Slip Gaji');

  // A locator is looked up afresh at each use, so the same `tiles` also works after the page is
  // closed and opened again.
  const tiles = page.getByRole('button', { name: /Gajian 25/ });
  await expect(tiles).toHaveCount(3);
  await expect(tiles.first()).toContainText('Gajian 25');
  await tiles.first().click();
  await expect(page.getByText('Gaji diterima')).toBeVisible();
  // Only the day is fixed at 25; the pattern leaves month and year open.
  await expect(page.getByText(/^Gajian 25 \w+ \d{4} · ke BCA 0183927465$/)).toBeVisible();
  const deductions = page.getByRole('region', { name: 'Potongan' });
  await expect(deductions.getByText('PPh 21')).toBeVisible();
  await expect(deductions.getByText('Rp 0', { exact: true })).toBeVisible();
  // The sign is the long minus character, not a hyphen, and has to be kept when this text is
  // edited.
  await expect(deductions.getByText('−Rp 283.000')).toBeVisible();
  await deductions.getByRole('button', { name: 'Lihat rincian per tanggal (3)' }).click();
  await expect(deductions.getByText(/telat 12 mnt → bebas denda$/)).toBeVisible();
  await expect(deductions.getByText(/pulang cepat 15 mnt → Rp 25\.000$/)).toBeVisible();
  const earnings = page.getByRole('region', { name: 'Pendapatan' });
  await earnings.getByRole('button', { name: 'Lihat rincian per tanggal (2)' }).click();
  // 17:00 to 19:30 is 2 hours 30 minutes, the 150 minutes given as paid. The plus and the dot are
  // escaped because both have a meaning of their own in a pattern.
  await expect(
    earnings.getByText(/17:00–19:30, dibayar 150 mnt, hari kerja \+ uang makan → Rp 137\.500$/),
  ).toBeVisible();
  await shoot(page, 'payslip-detail');

  // Closed and opened again: asked again, and fetched again (nothing was kept).
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByRole('button', { name: 'Slip Gaji' })).toBeVisible();
  await page.getByRole('button', { name: 'Slip Gaji' }).click();
  await unlock(page, 'Slip Gaji');
  await expect(tiles).toHaveCount(3);
  // One fetch for each opening. The request for the detail isn't among them, as its path is longer
  // than '/payslips'.
  expect(await requestsTo('GET', '/payslips')).toHaveLength(2);
});

test('a payslip detail the app cannot read shows the error view', async ({ page }) => {
  await openProfile(page);
  await page.getByRole('button', { name: 'Slip Gaji' }).click();
  await unlock(page, 'Slip Gaji');
  const tiles = page.getByRole('button', { name: /Gajian 25/ });
  await expect(tiles).toHaveCount(3);
  const [list] = await requestsTo('GET', '/payslips');
  expect(list).toBeTruthy();
  // The answer is well formed and says `success`, but month 13 doesn't exist, so the failure
  // arises when the app reads it. `prefix` matches whichever payslip the tile opens, and its
  // closing slash leaves the list alone. `times: 1` lets the retry below get the normal answer.
  await standin.override({
    method: 'GET',
    prefix: '/api/v1/payslips/',
    body: {
      success: true,
      data: {
        id: 1,
        period_start: '2026-13-01',
        period_end: '2026-12-31',
        take_home_pay: 1,
        allowances: [],
        deductions: [],
      },
    },
    times: 1,
  });
  await tiles.first().click();
  await expect(page.getByText('Gagal memuat data')).toBeVisible();
  await page.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(page.getByText('Gaji diterima')).toBeVisible();
});

test('the salary account opens behind its gate', async ({ page }) => {
  await openProfile(page);
  await page.getByRole('button', { name: 'Rekening Gaji' }).click();
  await unlock(page, 'Rekening Gaji');
  // Finds the values by the `definition` role, the one a `dd` element has in a description list;
  // the labels beside them aren't checked.
  await expect(page.getByRole('definition').filter({ hasText: '0183927465' })).toBeVisible();
  await expect(page.getByRole('definition').filter({ hasText: 'BUDI SANTOSO' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ganti rekening' })).toBeVisible();
});

test('reminders: a failed load keeps "Simpan" off; a save sends what was chosen', async ({ page }) => {
  await openProfile(page);
  // Has to be in place before the page is opened, because it is the first load that must fail. It
  // is used up by that load, so 'Coba lagi' succeeds.
  await standin.override({
    method: 'GET',
    path: '/api/v1/reminders',
    status: 500,
    body: { success: false, error: 'Server lagi sibuk' },
    times: 1,
  });
  await page.getByRole('button', { name: 'Pengingat Absen' }).click();
  await expect(page.getByText('Server lagi sibuk')).toBeVisible();
  // No button at all, not a disabled one: reminders that never loaded can't be overwritten by a
  // save.
  await expect(page.getByRole('button', { name: 'Simpan' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Coba lagi' }).click();
  const clockIn = page.getByRole('switch', { name: 'Ingetin absen masuk' });
  await expect(clockIn).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByLabel('Berapa menit sebelum jam masuk')).toHaveValue('15');
  await page.getByLabel('Berapa menit sebelum jam masuk').selectOption('30');
  await page.getByRole('switch', { name: 'Ingetin absen pulang' }).click();
  // The second select is left at the 15 it shows, and that value must be part of the save too.
  await expect(page.getByLabel('Berapa menit setelah jam pulang')).toHaveValue('15');
  await shoot(page, 'reminders');
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Pengingat disimpan')).toBeVisible();
  const [saved] = await requestsTo('PUT', '/reminders');
  // The selects work with text, '30' and '15', but the body must carry numbers.
  expect(saved.body).toEqual({ reminder_in_minutes: 30, reminder_out_minutes: 15 });
  await expect(page.getByRole('button', { name: 'Pengingat Absen' })).toBeVisible();
});

test('"Keluar" asks first and then signs out', async ({ page }) => {
  await openProfile(page);
  // Without `exact` the name would also match 'Keluarga', which begins with the same letters.
  await page.getByRole('button', { name: 'Keluar', exact: true }).click();
  const ask = page.getByRole('dialog', { name: 'Keluar dari akun?' });
  await expect(ask).toContainText('Kamu perlu login lagi buat absen dan buka slip gaji.');
  await ask.getByRole('button', { name: 'Keluar' }).click();
  // Either page counts as signed out; the test doesn't depend on which one the app picks.
  await expect(page).toHaveURL(/\/(login|onboarding)$/);
});
