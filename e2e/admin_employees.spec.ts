import type { Browser, Page } from '@playwright/test';
import { test, expect, standin, accounts, shoot, APP, followTestClock, openHome } from './support';

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

const bar = (page: Page) => page.getByRole('navigation', { name: 'Navigasi utama' });
/**
 * Takes the buttons of the div that directly follows the heading whose text is exactly "Kelola".
 * An element put between the two, or another wrapper around the heading, makes this locator empty.
 */
const kelola = (page: Page) => page.locator('h2:text-is("Kelola") + div').getByRole('button');

/** Starts the app signed in as `email` on the profile. */
async function openProfile(page: Page, email: string) {
  await openHome(page, email, { path: '/beranda' });
  // From here time runs on in the page, so the app's timers fire without the test advancing them.
  await page.clock.resume();
  await bar(page).getByRole('button', { name: 'Profil' }).click();
  // Waits for the route change, so callers look for their buttons on the profile and not on the
  // page being left.
  await expect(page).toHaveURL(/\/profil$/);
}

/** Opens one entry of the administrator's "Kelola". */
async function openAdmin(page: Page, entry: string) {
  await openProfile(page, accounts.admin);
  // `hasText` matches part of a text and ignores case. An entry whose title is contained in
  // another entry's title would match two buttons, and the click would fail.
  await kelola(page).filter({ hasText: entry }).click();
  await expect(page.getByRole('heading', { name: entry, level: 1 })).toBeVisible();
}

/**
 * Reads the log as it stands at the moment of the call, in logged order, and gives an empty array
 * when nothing matches. The path is compared whole after the `/api/v1` prefix: "/admin/employees"
 * does not pick up "/admin/employees/1001". Call it after a page assertion that proves the request
 * has finished.
 */
async function requestsTo(method: string, path: string): Promise<LoggedRequest[]> {
  return ((await standin.requests()) as LoggedRequest[]).filter(
    (r) => r.method === method && r.path === `/api/v1${path}`,
  );
}

/**
 * Matches any button that contains the name, so the list must be narrowed enough for one match
 * before a click.
 */
const card = (page: Page, name: string) => page.getByRole('button').filter({ hasText: name });

test('the employee list: search, a branch, and the departed under "Keluar"', async ({ page }) => {
  await openAdmin(page, 'Data Karyawan');
  await expect(page.getByText(/^\d+ karyawan · 50 teratas ditampilkan$/)).toBeVisible();
  await shoot(page, 'admin-employees');
  // Kept as a function because the log grows: each call fetches it again.
  const list = () => requestsTo('GET', '/admin/employees');

  // Spaces change no key and send nothing: the next search's load is the only one after them.
  const before = (await list()).length;
  // `before` holds the number of loads logged so far, so `slice(before)` below leaves just the
  // loads caused by these two fills.
  await page.getByPlaceholder('Cari nama atau NIK').fill('   ');
  await page.getByPlaceholder('Cari nama atau NIK').fill(' budi ');
  await expect(card(page, 'Budi Santoso')).toBeVisible();
  await expect(page.getByText('1 karyawan', { exact: true })).toBeVisible();
  // Comparing the whole array settles three things at once: the three spaces sent no load, " budi
  // " was trimmed to "budi", and no branch was sent along.
  expect((await list()).slice(before).map((r) => r.query)).toEqual([{ status: 'active', q: 'budi' }]);

  await page.getByPlaceholder('Cari nama atau NIK').fill('');
  await page.getByRole('button', { name: 'Cabang Bandung', exact: true }).click();
  // Polls because the click returns before the load is logged. The last query has no `q`, which
  // shows that emptying the search box dropped the key instead of sending an empty one.
  await expect.poll(async () => (await list()).at(-1)?.query).toEqual({ status: 'active', branch_id: '3' });
  await expect(page.getByRole('button', { name: 'Cabang Bandung', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await page.getByRole('button', { name: 'Semua cabang' }).click();
  // Without `exact`, this would match any button name containing "keluar", such as the text of a
  // departed employee's card.
  await page.getByRole('button', { name: 'Keluar', exact: true }).click();
  // `exact` matters for the count: a partial match on "3 karyawan" would also accept "13
  // karyawan".
  await expect(page.getByText('3 karyawan', { exact: true })).toBeVisible();
  await expect(page.getByText('Keluar 31 Okt 2026').first()).toBeVisible();
});

test('a new employee is added and found in the list; a duplicate NIK is refused', async ({ page }) => {
  await openAdmin(page, 'Data Karyawan');
  await page.getByRole('button', { name: 'Tambah karyawan' }).click();
  await expect(page.getByRole('heading', { name: 'Karyawan Baru' })).toBeVisible();
  // The spaces around the address are deliberate. The logged body further down must hold it
  // without them.
  await page.getByLabel('Email akun *').fill(' dewi.anggraini@sinarnusantara.co.id ');
  await page.getByLabel('Nama lengkap *').fill('Dewi Anggraini');
  await page.getByLabel('NIK *').fill('3174016111850003');
  await page.getByLabel('Cabang *').selectOption({ label: 'Cabang Bandung' });
  await page.getByLabel('Jabatan *').selectOption({ label: 'Sales Executive' });
  await page.getByLabel('Status kerja *').selectOption({ label: 'Kontrak' });
  // The contract end shows as soon as the status is a contract.
  await expect(page.getByText('Kontrak berakhir')).toBeVisible();
  await shoot(page, 'admin-employee-new');
  // The end of the long form: its main action at full height.
  await page.getByRole('button', { name: 'Simpan' }).scrollIntoViewIfNeeded();
  await shoot(page, 'admin-employee-new-save');
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('NIK sudah dipakai karyawan lain')).toBeVisible();
  // A refused save must leave the form filled in, because the second attempt below changes the NIK
  // and nothing else.
  await expect(page.getByLabel('Nama lengkap *')).toHaveValue('Dewi Anggraini');

  await page.getByLabel('NIK *').fill('3174019999990009');
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Karyawan ditambah, undangan dikirim ke emailnya')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Data Karyawan' })).toBeVisible();
  // "Simpan" was pressed twice in this test, so the last logged post is taken: the one with the
  // accepted NIK.
  const [sent] = await requestsTo('POST', '/admin/employees').then((r) => r.slice(-1));
  // `toMatchObject` ignores the fields not named here. The branch travels as the option's value,
  // "3", although it was chosen by its label.
  expect(sent?.body).toMatchObject({
    email: 'dewi.anggraini@sinarnusantara.co.id',
    full_name: 'Dewi Anggraini',
    branch_id: '3',
    employment_status: 'kontrak',
  });
  await page.getByPlaceholder('Cari nama atau NIK').fill('dewi angg');
  await expect(card(page, 'Dewi Anggraini')).toContainText('Belum aktifin akun');
});

test('an edit after an invitation sends what was typed and the fresh values of the rest', async ({
  page,
}) => {
  await openAdmin(page, 'Data Karyawan');
  await page.getByPlaceholder('Cari nama atau NIK').fill('budi');
  await card(page, 'Budi Santoso').click();
  await expect(page.getByRole('heading', { name: 'Ubah Karyawan' })).toBeVisible();
  await expect(page.getByText('budi.santoso@sinarnusantara.co.id')).toBeVisible();
  await shoot(page, 'admin-employee-edit');
  // This edit is still unsaved when the invitation reloads the form below. The phone number stands
  // for what was typed, the name for what was left alone.
  await page.getByLabel('No. HP').fill('081311112222');

  // Meanwhile another administrator changes the name on the web.
  const admin = await standin.token(accounts.admin);
  const answer = (await standin.get('/admin/employees/form', admin, { id: '1001' })) as {
    data: { values: Record<string, unknown> };
  };
  // Sends the form's loaded values back with one of them changed, so the other fields stay as they
  // were. This request lands in the same log as the app's own, which matters for the count of
  // saves at the end.
  await standin.put('/admin/employees/1001', admin, {
    ...answer.data.values,
    full_name: 'Budi Santoso Putra',
  });

  // The invitation reloads the form; a double tap on "Ya" still sends one.
  await page.getByRole('button', { name: 'Undang ulang' }).click();
  const confirm = page.getByRole('dialog', { name: 'Kirim ulang undangan?' });
  await confirm.getByRole('button', { name: 'Ya' }).dblclick();
  await expect(page.getByText('Undangan dikirim ulang ke budi.santoso@sinarnusantara.co.id')).toBeVisible();
  expect(await requestsTo('POST', '/admin/employees/1001/invite')).toHaveLength(1);
  // The two checks show how the reload merges: the untouched name takes the server's new value,
  // while the typed phone number survives.
  await expect(page.getByLabel('Nama lengkap *')).toHaveValue('Budi Santoso Putra');
  await expect(page.getByLabel('No. HP')).toHaveValue('081311112222');

  await page.getByRole('button', { name: 'Simpan' }).dblclick();
  await expect(page.getByText('Disimpan', { exact: true })).toBeVisible();
  const saves = await requestsTo('PUT', '/admin/employees/1001');
  // Two saves are expected although the app sends one: `saves[0]` is the other administrator's
  // request made directly above, `saves[1]` is the app's. A double tap that got through twice
  // would make it three.
  expect(saves).toHaveLength(2);
  expect(saves[1]?.body).toMatchObject({ full_name: 'Budi Santoso Putra', phone: '081311112222' });
  await expect(card(page, 'Budi Santoso Putra')).toBeVisible();
});

test('a termination asks for the date and a reason; the employee then shows under "Keluar"', async ({
  page,
}) => {
  await openAdmin(page, 'Data Karyawan');
  await page.getByPlaceholder('Cari nama atau NIK').fill('budi');
  await card(page, 'Budi Santoso').click();
  await page.getByRole('button', { name: 'Keluarkan karyawan' }).click();
  // A locator is looked up again at each use, so this one also serves for the sheet when it is
  // opened a second time after "Batal".
  const sheet = page.getByRole('dialog', { name: 'Keluarkan karyawan' });
  await expect(sheet.getByText('Tanggal keluar')).toBeVisible();
  await shoot(page, 'admin-employee-terminate');
  await sheet.getByRole('button', { name: 'Batal' }).click();
  await expect(sheet).toBeHidden();
  // An empty log here proves that cancelling sent nothing. It also means the first entry read
  // after the real termination belongs to that termination.
  expect(await requestsTo('POST', '/admin/employees/1001/terminate')).toEqual([]);

  await page.getByRole('button', { name: 'Keluarkan karyawan' }).click();
  await sheet.getByLabel('Alasan *').fill(' Mengundurkan diri ');
  await sheet.getByRole('button', { name: 'Keluarkan', exact: true }).click();
  await expect(page.getByText(/^Budi Santoso dikeluarkan per /)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Aktifkan lagi' })).toBeVisible();
  const [sent] = await requestsTo('POST', '/admin/employees/1001/terminate');
  // The reason was typed with spaces at both ends and must arrive trimmed.
  expect((sent?.body as Record<string, string>).termination_reason).toBe('Mengundurkan diri');
  // The test leaves the date as the sheet offers it, so it checks the year-month-day form and no
  // fixed day.
  expect((sent?.body as Record<string, string>).termination_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);

  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('button', { name: 'Keluar', exact: true }).click();
  await expect(card(page, 'Budi Santoso')).toContainText('Keluar ');
});

test('the employee dashboard', async ({ page }) => {
  await openAdmin(page, 'Dashboard Kepegawaian');
  await expect(page.getByText(/^\d+ karyawan aktif$/)).toBeVisible();
  await expect(page.getByText('Masuk & keluar, 12 bulan terakhir')).toBeVisible();
  await expect(page.getByText(/ hr$/).first()).toBeVisible();
  await expect(page.getByText('Pendidikan terakhir')).toBeVisible();
  await shoot(page, 'admin-employee-dashboard');
});

/** A second browser signed in as the employee, on the personal data. */
async function employeePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ baseURL: APP, viewport: { width: 412, height: 915 } });
  await followTestClock(context);
  const page = await context.newPage();
  await openProfile(page, accounts.employee);
  await page.getByRole('button', { name: 'Data Diri', exact: true }).click();
  return page;
}

test('a phone change proposed in the app is approved in "Verifikasi Data" and shows on the personal data', async ({
  page,
  browser,
}) => {
  // The proposal is made before the administrator opens the list, so the list's first load already
  // contains it.
  const employee = await employeePage(browser);
  await employee.getByRole('button', { name: 'Ajukan perubahan', exact: true }).click();
  await employee.getByLabel('No. HP').fill('081299887766');
  // This name differs from the button pressed two steps earlier by one capital letter. `exact`
  // makes the match case-sensitive, and that is what tells the form's submit button from the one
  // that opened the form.
  await employee.getByRole('button', { name: 'Ajukan Perubahan', exact: true }).click();
  await expect(employee.getByText('Perubahan diajukan, nunggu verifikasi admin')).toBeVisible();

  await openAdmin(page, 'Verifikasi Data');
  // Both filters must hold for the same button: the employee's name and the kind of change.
  // `first()` then picks the top one if several proposals fit.
  const tile = page
    .getByRole('button')
    .filter({ hasText: 'Budi Santoso' })
    .filter({ hasText: 'Ubah Data diri' });
  await tile.first().click();
  const sheet = page.getByRole('dialog', { name: 'Budi Santoso' });
  await expect(sheet.getByText('081299887766')).toBeVisible();
  await expect(sheet.getByText(/^0812\d+$/).first()).toBeVisible();
  await shoot(page, 'admin-change-request');
  await sheet.getByRole('button', { name: 'Setujui' }).click();
  const dialog = page.getByRole('dialog', { name: 'Setujui perubahan?' });
  await dialog.getByRole('button', { name: 'Kirim' }).click();
  await expect(page.getByText('Perubahan Budi Santoso disetujui')).toBeVisible();
  const [decision] = await requestsTo('POST', '/admin/change-requests/100');
  // An approval without a remark carries an explicit null note; a body without the key would not
  // pass.
  expect(decision?.body).toEqual({ approve: true, note: null });

  // Reloads so that the personal data come from the server again and not from what the page held
  // before the approval.
  await employee.reload();
  await openProfile(employee, accounts.employee);
  await employee.getByRole('button', { name: 'Data Diri', exact: true }).click();
  await expect(employee.getByText('081299887766')).toBeVisible();
  await employee.context().close();
});

test('a new record with its photo; a rejection needs a reason', async ({ page }) => {
  await openAdmin(page, 'Verifikasi Data');
  await shoot(page, 'admin-change-requests');
  await page.getByRole('button').filter({ hasText: 'Tambah Sertifikasi' }).click();
  // The attached photo opens full screen, and the sheet comes back after it.
  const sheet = page.getByRole('dialog', { name: 'Budi Santoso' });
  await expect(sheet.getByText('Pertolongan Pertama (P3K)')).toBeVisible();
  await sheet.getByRole('button', { name: 'Lihat foto sertifikat' }).click();
  await expect(page.getByText('Foto sertifikat', { exact: true })).toBeVisible();
  // Seeing the viewer's title does not prove that the photo was fetched, so the log is checked for
  // the file request as well.
  const [file] = await requestsTo('GET', '/admin/change-requests/43/file/file');
  expect(file).toBeTruthy();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Tolak' }).click();
  const dialog = page.getByRole('dialog', { name: 'Tolak perubahan?' });
  await dialog.getByRole('button', { name: 'Kirim' }).click();
  // Sending without a reason must leave the dialog open. That nothing was sent either is proved by
  // the single decision counted at the end.
  await expect(dialog).toBeVisible();
  await dialog.getByLabel('Alasan ditolak').fill('Foto buram');
  await dialog.getByRole('button', { name: 'Kirim' }).click();
  await expect(page.getByText(/^Perubahan .+ ditolak$/)).toBeVisible();
  // Matches by prefix and not by one number, so a decision sent to any change request would show
  // up. The comparison below allows exactly one, with the reason that was typed.
  const decisions = ((await standin.requests()) as LoggedRequest[]).filter(
    (r) => r.method === 'POST' && r.path.startsWith('/api/v1/admin/change-requests/'),
  );
  expect(decisions.map((d) => d.body)).toEqual([{ approve: false, note: 'Foto buram' }]);
  await page.getByRole('button', { name: 'Riwayat' }).click();
  await expect(page.getByText('Ditolak').first()).toBeVisible();
});
