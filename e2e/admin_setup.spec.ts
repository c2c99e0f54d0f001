import type { Browser, Page } from '@playwright/test';
import {
  test,
  expect,
  standin,
  accounts,
  shoot,
  APP,
  followTestClock,
  openHome,
  jakartaMonth,
} from './support';

/**
 * How a logged form upload is read. `fields` can hold one value per name, while `parts` is a list
 * that keeps the order and repeated names, which is why the branch ids are checked there.
 */
interface Multipart {
  fields: Record<string, string>;
  parts: { name: string; value?: string }[];
  files: Record<string, { filename: string; type: string; size: number }>;
}

const bar = (page: Page) => page.getByRole('navigation', { name: 'Navigasi utama' });

/** Opens one entry of the profile's "Kelola" group. */
async function openAdmin(page: Page, entry: string, email: string = accounts.admin) {
  // Ends with the click and does not wait for the screen, so the caller's next step has to be an
  // action or assertion that waits for it.
  await openHome(page, email);
  await bar(page).getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

/** A second phone of the same company (the same origin, so the same stand-in data). */
async function secondPhone(browser: Browser, geolocation?: { latitude: number; longitude: number }) {
  // The project's phone, as the page fixture gets it.
  const { viewport, isMobile, hasTouch, locale, timezoneId, permissions, userAgent } =
    test.info().project.use;
  // A separate context, so its sign-in does not touch the first phone's. Without a position of its
  // own it takes the project's. Callers close it through `context().close()`, since closing the
  // page alone would leave the context open.
  const context = await browser.newContext({
    ...{ viewport, isMobile, hasTouch, locale, timezoneId, permissions, userAgent },
    baseURL: APP,
    geolocation: geolocation ?? test.info().project.use.geolocation,
  });
  await followTestClock(context);
  return context.newPage();
}

/**
 * Compares the full path after the prefix, so a call on one record, such as ".../cabang/3", has to
 * be asked for with its id.
 */
async function requestsTo(method: string, path: string) {
  return (await standin.requests()).filter((r) => r.method === method && r.path === `/api/v1${path}`);
}

/**
 * Takes whatever dialog is open, without a name. Where two could be open together a test has to
 * name the dialog instead.
 */
const sheet = (page: Page) => page.getByRole('dialog');

test('a location added with its map point and radius moves the clock-in radius check', async ({
  page,
  context,
  browser,
}) => {
  // One point used three times: as the administrator's position, as the text expected in the form,
  // and as the place where the employee later stands.
  const site = { latitude: -6.25, longitude: 106.9 };
  await context.setGeolocation(site);
  await openAdmin(page, 'Lokasi Absen');
  await expect(page.getByRole('heading', { name: 'Lokasi Absen', level: 1 })).toBeVisible();
  await expect(page.getByText('Kantor Pusat Thamrin')).toBeVisible();
  await shoot(page, 'admin-master-data-lokasi');

  await page.getByRole('button', { name: 'Tambah' }).click();
  const form = sheet(page);
  await expect(form.getByRole('heading', { name: 'Tambah lokasi absen' })).toBeVisible();
  await expect(form.getByLabel('Radius *')).toHaveValue('100');
  await form.getByLabel('Nama lokasi *').fill('Gudang Bekasi');
  await form.getByRole('button', { name: 'Lokasi sekarang' }).click();
  // The position is shown with six decimals, so -6.25 becomes "-6.250000" and 106.9 becomes
  // "106.900000".
  await expect(form.getByText('-6.250000, 106.900000')).toBeVisible();
  await form.getByLabel('Radius *').fill('150');
  await shoot(page, 'admin-master-data-form');
  // A double tap must still add one location; the log below is expected to hold a single post.
  await form.getByRole('button', { name: 'Simpan' }).dblclick();
  await expect(form).toBeHidden();
  await expect(page.getByText('Radius 150 m · -6.250000, 106.900000')).toBeVisible();
  const posts = await requestsTo('POST', '/admin/master-data/lokasi');
  expect(posts).toHaveLength(1);
  // The coordinates and the radius travel as text, the coordinates with their six decimals. The
  // radius is the typed 150 and not the 100 the form started with.
  expect(posts[0].body).toEqual({
    name: 'Gudang Bekasi',
    lat: '-6.250000',
    lng: '106.900000',
    radius_m: '150',
  });

  // An employee standing there, on a day locked to the locations' radius.
  await standin.patchAccount(accounts.employee, { today: 'locked' });
  // The second phone stands exactly on the new point, so the distance is 0 m, well inside the 150
  // m radius, and the employee may go on.
  const phone = await secondPhone(browser, site);
  await openHome(phone, accounts.employee);
  await phone.getByRole('button', { name: 'Clock In', exact: true }).click();
  await expect(phone.getByText('Di dalam radius Gudang Bekasi (0 m)')).toBeVisible();
  await expect(phone.getByRole('button', { name: 'OK, Lanjut' })).toBeEnabled();
  await phone.context().close();
});

test('editing a branch sends every visible field; a required field of spaces blocks the save', async ({
  page,
}) => {
  await openAdmin(page, 'Cabang');
  await expect(page.getByRole('searchbox')).toHaveCount(0); // 3 rows: no search
  const card = page.getByRole('listitem').filter({ hasText: 'Cabang Bandung' });
  await card.getByRole('button', { name: 'Ubah' }).click();
  const form = sheet(page);
  // Waits until the form shows the stored branch before typing into it.
  await expect(form.getByLabel('Nama cabang *')).toHaveValue('Cabang Bandung');
  // Three spaces have to count as empty: the field is filled, yet the save must stop with the
  // message for a missing code.
  await form.getByLabel('Kode *').fill('   ');
  await form.getByRole('button', { name: 'Simpan' }).click();
  await expect(form.getByRole('alert')).toHaveText('Kode wajib diisi');
  await form.getByLabel('Kode *').fill('BDG');
  await form.getByLabel('Kota').fill('Bandung Barat');
  await form.getByRole('button', { name: 'Simpan' }).click();
  await expect(form).toBeHidden();
  await expect(page.getByText(/^BDG · Bandung Barat · \d+ karyawan$/)).toBeVisible();
  // Takes the first put for this branch. If the blocked save had been sent, it would come first
  // and carry the spaces in place of "BDG".
  const [put] = await requestsTo('PUT', '/admin/master-data/cabang/3');
  // The untouched name is sent together with the changed city, and the whole-body comparison
  // allows no further field.
  expect(put.body).toEqual({ name: 'Cabang Bandung', code: 'BDG', city: 'Bandung Barat' });
  // Branches still in use offer no delete.
  await expect(page.getByRole('button', { name: 'Hapus' })).toHaveCount(0);
});

test('a holiday deleted here is gone from the calendar', async ({ page }) => {
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];
  // Month numbers start at 1 and the array at 0, hence the minus one: "2026-11" gives 2026 and 11,
  // and `months[10]` is "Nov", so the row is looked up with "Nov 2026".
  const [year, monthNumber] = jakartaMonth().split('-').map(Number);
  const month = `${months[monthNumber - 1]} ${year}`;
  await openAdmin(page, 'Hari Libur');
  await page.getByRole('searchbox').fill('family');
  // The pattern ties the row to the current month, so a holiday of the same name in another month
  // is not the one deleted.
  const row = page.getByRole('listitem').filter({ hasText: new RegExp(` ${month} · Libur perusahaan$`) });
  await expect(row).toHaveCount(1);
  await shoot(page, 'admin-master-data-hari-libur');
  await row.getByRole('button', { name: 'Hapus' }).click();
  // Addressed by its name so that the "Hapus" pressed next is the one in the question and not the
  // one in the row.
  const confirm = page.getByRole('dialog', { name: 'Hapus hari libur?' });
  await expect(confirm).toContainText('Family Gathering & Evaluasi Bulanan bakal dihapus.');
  await confirm.getByRole('button', { name: 'Hapus' }).dblclick();
  await expect(page.getByRole('status').filter({ hasText: 'Dihapus' })).toBeVisible();
  await expect(row).toHaveCount(0);
  // Collects deletes on every path, so the count would also reveal one sent to some other record.
  const deletes = (await standin.requests()).filter((r) => r.method === 'DELETE');
  expect(deletes).toHaveLength(1);
  expect(deletes[0].path).toMatch(/^\/api\/v1\/admin\/master-data\/hari-libur\/\d+$/);

  await page.goBack();
  await bar(page).getByRole('button', { name: 'Beranda' }).click();
  await page.getByRole('button', { name: 'Kalender' }).click();
  await page.getByRole('button', { name: /^Lihat semua acara / }).click();
  const events = page.getByRole('dialog', { name: /^Acara / });
  // Waits for the holiday tab before the absence check. A count of zero holds at once in a dialog
  // that is still empty and would prove nothing.
  await expect(events.getByRole('tab', { name: /^Hari libur/ })).toBeVisible();
  await expect(events.getByText('Family Gathering & Evaluasi Bulanan')).toHaveCount(0);
});

test('a toggle hides a field, and the save keeps the hidden value as it was loaded', async ({ page }) => {
  await openAdmin(page, 'Pengaturan Umum');
  await expect(page.getByRole('heading', { name: 'Pengaturan Umum', level: 1 })).toBeVisible();
  await expect(page.getByLabel('Lembur minimal *')).toHaveValue('60');
  await shoot(page, 'admin-settings');
  // Empties a required field and then hides it with its toggle. The hidden blank must neither stop
  // the save nor be sent.
  await page.getByLabel('Lembur minimal *').fill('');
  await page.getByRole('switch', { name: 'Lembur bisa diajukan' }).click();
  await expect(page.getByLabel('Lembur minimal *')).toHaveCount(0);
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Pengaturan tersimpan' })).toBeVisible();
  const [put] = await requestsTo('PUT', '/admin/settings');
  // The value sent is the loaded "60" and not the emptied text. The note goes along too, although
  // the test leaves it untouched.
  expect(put.body).toMatchObject({
    overtime_enabled: false,
    overtime_min_minutes: '60',
    overtime_note: 'Lembur di atas jam 21.00 perlu persetujuan manajer',
    selfie_required: true,
  });

  // Reopened, the page loads afresh: the hidden value survived and shows again with its toggle.
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('button', { name: 'Pengaturan Umum', exact: true }).click();
  const overtime = page.getByRole('switch', { name: 'Lembur bisa diajukan' });
  await expect(overtime).toHaveCount(1);
  await expect(overtime).not.toBeChecked();
  // Turns the switch on again just to reveal the field. Nothing is saved after this, so the stored
  // setting stays off.
  await overtime.click();
  await expect(page.getByLabel('Lembur minimal *')).toHaveValue('60');
});

test('a role with some keys, given to the supervisor, opens the matching "Kelola" entries', async ({
  page,
  browser,
}) => {
  await openAdmin(page, 'Role & Hak Akses');
  const system = page.getByRole('listitem').filter({ hasText: 'Super Admin' });
  await expect(system).toContainText('Sistem');
  await expect(system).toContainText('1 karyawan · semua akses');
  // The system role offers no buttons at all, so it can be neither changed nor deleted from this
  // list.
  await expect(system.getByRole('button')).toHaveCount(0);
  await expect(page.getByText('1 karyawan · 2 hak akses')).toBeVisible(); // a key no module lists counts
  await shoot(page, 'admin-roles');

  await page.getByRole('button', { name: 'Tambah' }).click();
  const form = sheet(page);
  await form.getByRole('button', { name: 'Simpan' }).click();
  await expect(form.getByRole('alert')).toHaveText('Nama role wajib diisi');
  // The spaces around the name are dropped before sending, as the exact body below shows.
  await form.getByLabel('Nama role *').fill('  Koordinator Shift ');
  await form.getByRole('checkbox', { name: 'Kelola shift & hari libur' }).check();
  await form.getByRole('checkbox', { name: 'Kelola lokasi absen' }).check();
  await expect(form.getByText('2 hak akses dipilih')).toBeVisible();
  await shoot(page, 'admin-role-form');
  await form.getByRole('button', { name: 'Simpan' }).click();
  await expect(form).toBeHidden();
  await expect(page.getByText('Koordinator Shift', { exact: true })).toBeVisible();
  const [post] = await requestsTo('POST', '/admin/roles');
  // The keys are compared in order, so the shift key must come before the location key.
  expect(post.body).toEqual({
    name: 'Koordinator Shift',
    permission_keys: ['shift.manage', 'location.manage'],
  });

  // The role is assigned before the second phone signs in, so the profile is built from the new
  // rights on its first load.
  await standin.assignRole(accounts.approver, 'Koordinator Shift');
  const phone = await secondPhone(browser);
  await openHome(phone, accounts.approver);
  await bar(phone).getByRole('button', { name: 'Profil' }).click();
  await expect(phone.getByRole('heading', { name: 'Kelola' })).toBeVisible();
  // Two keys open these four entries. `exact` is needed because "Shift" is also part of "Shift
  // Karyawan".
  for (const title of ['Shift Karyawan', 'Shift', 'Lokasi Absen', 'Hari Libur']) {
    await expect(phone.getByRole('button', { name: title, exact: true })).toBeVisible();
  }
  // A right that was not ticked must not open an entry, so the branches stay out of sight.
  await expect(phone.getByRole('button', { name: 'Cabang', exact: true })).toHaveCount(0);
  await phone.context().close();
});

test('an announcement for one branch with an image reaches only that branch', async ({ page, browser }) => {
  // One test covers the composer, an upload and a second phone, so it gets a limit of 60 seconds
  // of its own.
  test.setTimeout(60_000);
  await openAdmin(page, 'Kelola Pengumuman');
  await expect(page.getByText('Terjadwal')).toBeVisible();
  await shoot(page, 'admin-announcements');
  await page.getByRole('button', { name: /^Libur nasional & cuti bersama/ }).click();
  const detail = page.getByRole('dialog', { name: 'Libur nasional & cuti bersama' });
  // The tag has to appear as written. Treated as markup it would become an element, and this
  // sentence would not be visible in full.
  await expect(detail.getByText('Tulisan <script> ini cuma teks, bukan kode.')).toBeVisible();
  await shoot(page, 'admin-announcement-detail');
  await page.keyboard.press('Escape');
  await expect(detail).toBeHidden();

  await page.getByRole('button', { name: 'Buat pengumuman' }).click();
  await expect(page.getByRole('heading', { name: 'Buat pengumuman', level: 1 })).toBeVisible();
  // Publishing the empty form must end in a message and leave the composer open, as the next steps
  // type into it.
  await page.getByRole('button', { name: 'Terbitkan' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Judul wajib diisi' })).toBeVisible();
  await page.getByLabel('Judul').fill('Rapat stok akhir tahun');
  await page.getByLabel('Isi').fill('Rapat di gudang.\n\nBawa catatan stok & laporan.');
  await page.getByRole('button', { name: 'Cabang tertentu' }).click();
  await page.getByRole('checkbox', { name: 'Cabang Bandung' }).check();
  await page.getByRole('checkbox', { name: 'Cabang Jakarta Selatan' }).check();
  // Ticks two branches and takes the first back, so the request must carry one id and not the
  // branch that was ticked before.
  await page.getByRole('checkbox', { name: 'Cabang Bandung' }).uncheck();
  // The wait for the file chooser begins before the click that opens it, so the event cannot slip
  // by.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Tambah gambar (opsional)' }).click();
  await (
    await chooser
  ).setFiles({ name: 'stok.png', mimeType: 'image/png', buffer: Buffer.from(onePixelPng, 'base64') });
  // The extension is left open here, and both png and jpg are accepted in the sent file name
  // below.
  await expect(page.getByRole('button', { name: /^stok\./ })).toBeVisible();
  await shoot(page, 'admin-announcement-composer');
  await page.getByRole('button', { name: 'Terbitkan' }).dblclick();
  await expect(page.getByRole('status').filter({ hasText: 'Pengumuman terbit' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Kelola Pengumuman', level: 1 })).toBeVisible();
  await expect(page.getByText(/ · 1 cabang$/).first()).toBeVisible();
  const posts = await requestsTo('POST', '/admin/announcements');
  expect(posts).toHaveLength(1);
  // The log types a body loosely, so it is cast to the upload's shape before its fields and parts
  // are read.
  const body = posts[0].body as Multipart;
  // A form's texts travel with CRLF line ends.
  expect({ ...body.fields, body: body.fields.body.replace(/\r\n/g, '\n') }).toMatchObject({
    title: 'Rapat stok akhir tahun',
    body: 'Rapat di gudang.\n\nBawa catatan stok & laporan.',
    target: 'branch',
  });
  // Checks the order and the number of the parts: one `branch_ids[]` means that the branch taken
  // back was not sent. Its position, index 3, is what the next line reads.
  expect(body.parts.map((p) => p.name)).toEqual(['title', 'body', 'target', 'branch_ids[]', 'image']);
  expect(body.parts[3].value).toBe('2');
  expect(body.files.image.filename).toMatch(/^stok\.(png|jpg)$/);

  // The administrator works at the head office: not her branch.
  await page.getByRole('button', { name: 'Kembali' }).click();
  await bar(page).getByRole('button', { name: 'Beranda' }).click();
  const latest = page.getByRole('list', { name: 'Pengumuman terbaru' });
  // Waits for the three loaded items first. On an empty list the check that the title is absent
  // would pass too early.
  await expect(latest.getByRole('listitem')).toHaveCount(3);
  await expect(latest).not.toContainText('Rapat stok akhir tahun');

  const phone = await secondPhone(browser);
  await openHome(phone, accounts.employee);
  const theirs = phone.getByRole('list', { name: 'Pengumuman terbaru' });
  // The employee's first load comes after the publication, and this account belongs to the chosen
  // branch, so the title has to be in the list.
  await expect(theirs).toContainText('Rapat stok akhir tahun');
  await phone.context().close();
});

/**
 * Image bytes as base64 text for the upload above. The constant may stand below its use because
 * the test body runs after the module has finished loading.
 */
const onePixelPng =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
