/*
 * Fills in the request forms for leave, overtime, shift swap, reimbursement and attendance, and
 * checks what the app posts to `standin`. A test opens the home page, reaches its form through
 * `openForm`, often sends it incomplete to see the message, then completes it and waits for the
 * confirmation. Only after that does it read the log with `lastPost` or `posts`, since neither
 * waits for a request. Overrides on `standin` supply the refusal, the odd balance and the held
 * answer that some tests need.
 */
import type { Page } from '@playwright/test';
import { test, expect, standin, accounts, shoot, jakartaDate, openHome } from './support';
import { receiptJpeg } from '../standin/seed/request_files.mjs';

const bar = (page: Page) => page.getByRole('navigation', { name: 'Navigasi utama' });

/**
 * `head` holds the start of the file as hex text, so a test can tell that real JPEG data arrived
 * and not just a name and a type.
 */
interface Multipart {
  fields: Record<string, string>;
  files: Record<string, { filename: string; type: string; size: number; head: string }>;
}

/** Opens a form from the bar's "Ajukan". */
async function openForm(page: Page, kind: string, title: string) {
  // `kind` is the entry in the dialog and `title` the heading of the form, and they can differ:
  // 'Lembur' opens 'Ajukan Lembur'.
  await bar(page).getByRole('button', { name: 'Ajukan' }).click();
  await page.getByRole('dialog', { name: 'Ajukan untuk' }).getByRole('button', { name: kind }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/** Picks a picture through the source sheet's "Galeri" (the browser's file chooser). */
async function pickFromGallery(page: Page, button: string | RegExp, name: string) {
  await page.getByRole('button', { name: button }).click();
  // Listening starts before the tap on 'Galeri', since the chooser opens during that tap and the
  // event could otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeri' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: receiptJpeg });
}

/**
 * Takes the latest post to the path, so an earlier, refused one doesn't get in the way. With no
 * match the result is undefined in spite of the declared type, and reading `fields` from it
 * throws. The type joins two shapes because the shift swap sends a plain object where the others
 * send fields and files.
 */
async function lastPost(path: string): Promise<Multipart & Record<string, unknown>> {
  const found = (await standin.requests()).filter((r) => r.method === 'POST' && r.path === `/api/v1${path}`);
  return found.at(-1)?.body as Multipart & Record<string, unknown>;
}

/**
 * Gives the number of posts, for the checks that a form was sent once or not at all; `lastPost`
 * can't show a duplicate.
 */
const posts = async (path: string) =>
  (await standin.requests()).filter((r) => r.method === 'POST' && r.path === `/api/v1${path}`).length;

const todayText = () => jakartaDate();

test('a leave with its type, reason and attachment', async ({ page }) => {
  await openHome(page, accounts.employee);
  await openForm(page, 'Izin/Cuti', 'Ajukan Izin/Cuti');
  await page.getByLabel('Jenis izin').selectOption({ label: 'Izin Sakit' });
  await expect(page.getByText('boleh mundur 3 hari')).toBeVisible();
  // The form reports one missing thing at a time: first the reason, then, once that is filled, the
  // attachment this type of leave requires.
  await page.getByRole('button', { name: 'Kirim Pengajuan' }).click();
  await expect(page.getByText('Alasan wajib diisi')).toBeVisible();
  await page.getByLabel('Alasan').fill('  Demam tinggi  ');
  await page.getByRole('button', { name: 'Kirim Pengajuan' }).click();
  await expect(page.getByText('Jenis izin ini wajib pakai lampiran')).toBeVisible();
  await pickFromGallery(page, 'Lampiran (wajib)', 'surat-dokter.jpg');
  await expect(page.getByText('surat-dokter.jpg')).toBeVisible();
  await shoot(page, 'requests-form-leave');
  await page.getByRole('button', { name: 'Kirim Pengajuan' }).click();
  await expect(page.getByText('Izin/Cuti diajukan')).toBeVisible();
  const body = await lastPost('/leaves');
  // The dates were never touched, so both must default to today. The reason arrives without the
  // spaces typed around it, and the type is sent as the value of its option, '2'.
  expect(body.fields).toEqual({
    leave_type_id: '2',
    start_date: todayText(),
    end_date: todayText(),
    reason: 'Demam tinggi',
  });
  // `toMatchObject` leaves the file's `size` unchecked.
  expect(body.files.attachment).toMatchObject({
    filename: 'surat-dokter.jpg',
    type: 'image/jpeg',
    head: 'ffd8ff',
  });
});

test('the balance warning, and a refusal that keeps everything typed and picked', async ({ page }) => {
  // Set before the app opens so that the first reading of the balance already gets it. It has no
  // `times`, unlike the refusal below, which is meant for a single request.
  await standin.override({
    method: 'GET',
    path: '/api/v1/leave-balance',
    body: { success: true, data: { balance: 2, available: -1, entries: [], shortage_policy: 'negative' } },
  });
  await openHome(page, accounts.employee);
  await openForm(page, 'Izin/Cuti', 'Ajukan Izin/Cuti');
  await page.getByLabel('Jenis izin').selectOption({ label: 'Cuti Tahunan' });
  await expect(page.getByText('Maks 12 hari · motong saldo cuti')).toBeVisible();
  // The balance left over is -1, yet the text says 0 days: a negative value is shown as zero. The
  // `balance` of 2 isn't the number used here.
  await expect(
    page.getByText(
      'Saldo cuti tinggal 0 hari. Kalau hari kerjanya lebih dari saldo, saldo jadi minus setelah disetujui.',
    ),
  ).toBeVisible();
  await page.getByLabel('Alasan').fill('Pulang kampung');
  await pickFromGallery(page, 'Lampiran (opsional)', 'tiket.jpg');
  // Refuses just the next post. The form has to show the error and keep its contents, and the
  // second attempt then gets the normal answer.
  await standin.override({
    method: 'POST',
    path: '/api/v1/leaves',
    times: 1,
    status: 422,
    body: {
      success: false,
      error: 'Tanggal bentrok dengan cuti lain',
      fields: { start_date: 'Tanggal bentrok dengan cuti lain' },
    },
  });
  await page.getByRole('button', { name: 'Kirim Pengajuan' }).click();
  await expect(page.getByText('Tanggal bentrok dengan cuti lain')).toBeVisible();
  await expect(page.getByLabel('Alasan')).toHaveValue('Pulang kampung');
  await expect(page.getByLabel('Jenis izin')).toHaveValue('1');
  await expect(page.getByText('tiket.jpg')).toBeVisible();
  // Sent again as it stands, it goes through.
  await page.getByRole('button', { name: 'Kirim Pengajuan' }).click();
  await expect(page.getByText('Izin/Cuti diajukan')).toBeVisible();
  // The file wasn't picked again, so finding it in the second post proves that the form still held
  // it and didn't merely show its name.
  expect((await lastPost('/leaves')).files.attachment).toMatchObject({ filename: 'tiket.jpg' });
});

test('an overtime over midnight', async ({ page }) => {
  await openHome(page, accounts.employee);
  await openForm(page, 'Lembur', 'Ajukan Lembur');
  await page.getByLabel('Alasan').fill('Kirim barang malam');
  await page.getByRole('button', { name: 'Kirim Pengajuan' }).click();
  await expect(page.getByText('Isi jam mulai & selesai lembur')).toBeVisible();
  for (const [field, hour, minute] of [
    ['Jam mulai', '22', '00'],
    ['Jam selesai', '01', '15'],
  ] as const) {
    // Only the start of the name is matched, so the button is found whatever text follows the
    // field's title.
    await page.getByRole('button', { name: new RegExp(`^${field}`) }).click();
    const picker = page.getByRole('dialog');
    await picker.getByLabel('Jam', { exact: true }).fill(hour);
    await picker.getByLabel('Menit', { exact: true }).fill(minute);
    await picker.getByRole('button', { name: 'OK' }).click();
  }
  await shoot(page, 'requests-form-overtime');
  await page.getByRole('button', { name: 'Kirim Pengajuan' }).click();
  await expect(page.getByText('Lembur diajukan')).toBeVisible();
  const body = await lastPost('/overtimes');
  // The end, 01:15, is earlier than the start, 22:00, and is sent just so, with the single date of
  // the start. The form must not refuse it as a reversed range.
  expect(body.fields).toEqual({
    date: todayText(),
    start_time: '22:00',
    end_time: '01:15',
    reason: 'Kirim barang malam',
  });
  expect(body.files).toEqual({});
  // The kind page, opened afterwards, lists it.
  await page.getByRole('button', { name: 'Lembur', exact: true }).click();
  // 22:00 to midnight is 2 hours, and 1 hour 15 minutes follow, which makes the 3 hours 15 minutes
  // listed. Taken within one day, the difference would be negative.
  await expect(page.getByText('Lembur 3 jam 15 mnt')).toBeVisible();
});

test('a shift swap with a colleague', async ({ page }) => {
  await openHome(page, accounts.employee);
  await openForm(page, 'Tukar Shift', 'Ajukan Tukar Shift');
  await page.getByLabel('Alasan').fill('Ada acara keluarga');
  await page.getByRole('button', { name: 'Kirim Pengajuan' }).click();
  await expect(page.getByText('Pilih rekan')).toBeVisible();
  await page.getByLabel('Tukar dengan').selectOption({ label: 'Sari Wulandari · Supervisor Operasional' });
  await shoot(page, 'requests-form-shift-swap');
  await page.getByRole('button', { name: 'Kirim Pengajuan' }).click();
  await expect(page.getByText('Tukar Shift diajukan')).toBeVisible();
  // Compares the whole body, which has no `fields` or `files` here. The colleague's id is
  // therefore a number, 1002, and not text.
  expect(await lastPost('/shift-swaps')).toEqual({
    date: todayText(),
    target_employee_id: 1002,
    reason: 'Ada acara keluarga',
  });
});

test('a reimbursement with its receipt; a second tap sends once', async ({ page }) => {
  await openHome(page, accounts.employee);
  await openForm(page, 'Reimbursement', 'Ajukan Reimbursement');
  // Typed key by key so that the grouping runs as it does for a user: 12500 becomes '12.500' in
  // the field, while the body below must carry it without the dot.
  await page.getByLabel('Nominal').pressSequentially('12500');
  await expect(page.getByLabel('Nominal')).toHaveValue('12.500');
  await page.getByLabel('Keterangan').fill('Parkir kunjungan');
  await page.getByRole('button', { name: 'Kirim Pengajuan' }).click();
  await expect(page.getByText('Foto struk wajib dilampirkan')).toBeVisible();
  await pickFromGallery(page, 'Foto struk (wajib)', 'struk.jpg');
  await shoot(page, 'requests-form-reimbursement');
  // `hold` keeps the answer back until `release`, so the second tap falls while the first post is
  // still open. With a quick answer the form might already be closed, and the test would prove
  // nothing.
  await standin.override({
    method: 'POST',
    path: '/api/v1/reimbursements',
    hold: 'reimbursement',
    times: 1,
    body: { success: true, data: null },
  });
  await page.getByRole('button', { name: 'Kirim Pengajuan' }).dblclick();
  await standin.release('reimbursement');
  await expect(page.getByText('Reimbursement diajukan')).toBeVisible();
  // Counted after the confirmation, when a second post from the double tap would be in the log as
  // well.
  expect(await posts('/reimbursements')).toBe(1);
  const body = await lastPost('/reimbursements');
  expect(body.fields).toEqual({ amount: '12500', description: 'Parkir kunjungan' });
  expect(body.files.receipt).toMatchObject({ filename: 'struk.jpg', type: 'image/jpeg' });
});

test('an attendance request with the selfie and the position', async ({ page, context }) => {
  await openHome(page, accounts.employee);
  await openForm(page, 'Pengajuan Absensi', 'Pengajuan Absensi');
  await page.getByRole('button', { name: 'Kirim', exact: true }).click();
  await expect(page.getByText('Alasan wajib diisi')).toBeVisible();
  await page.getByLabel('Alasan').fill('Ban bocor di jalan');
  await page.getByRole('button', { name: 'Kirim', exact: true }).click();
  await expect(page.getByText('Ambil foto selfie dulu')).toBeVisible();
  // Switches the request to the kind sent as 'offsite'; the mocked position test leaves the choice
  // alone and gets 'late'.
  await page.getByRole('button', { name: 'Absen di luar lokasi' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Foto selfie (wajib)' }).click();
  await (await chooser).setFiles({ name: 'selfie.jpg', mimeType: 'image/jpeg', buffer: receiptJpeg });
  await expect(page.getByRole('button', { name: 'Foto ulang' })).toBeVisible();
  await shoot(page, 'requests-form-attendance-request');
  // Offline: the no-internet dialog, and "Batal" leaves the form as it was.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Kirim', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Batal' }).click();
  await expect(page.getByRole('button', { name: 'Kirim', exact: true })).toBeEnabled();
  await expect(page.getByLabel('Alasan')).toHaveValue('Ban bocor di jalan');
  // Nothing may have reached the log while offline, so the later post is a new attempt made by the
  // second tap on 'Kirim'.
  expect(await posts('/attendance-requests')).toBe(0);
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Kirim', exact: true }).click();
  await expect(page.getByText('Pengajuan absensi dikirim, nunggu persetujuan')).toBeVisible();
  const body = await lastPost('/attendance-requests');
  // Compares names and their order, so an added, missing or moved field fails here, while the
  // values are checked separately below.
  expect(Object.keys(body.fields)).toEqual(['kind', 'proposed_clock_in', 'reason', 'lat', 'lng', 'mocked']);
  expect(body.fields).toMatchObject({
    kind: 'offsite',
    reason: 'Ban bocor di jalan',
    lat: '-6.2',
    lng: '106.816666',
    mocked: '0',
  });
  // The proposed time depends on when the test runs, so only its form is checked: UTC, with the
  // milliseconds at zero.
  expect(body.fields.proposed_clock_in).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000Z$/);
  expect(Object.keys(body.files)).toEqual(['photo']);
  // Today's card now shows the waiting request.
  await expect(page.getByText(/Pengajuan absensi \(masuk \d{2}:\d{2}\) nunggu persetujuan/)).toBeVisible();
});

test('a position reported as mocked is sent with the flag, and the request still goes', async ({ page }) => {
  await openHome(page, accounts.employee, { fakes: 'position' });
  // The fake exists only because the page was opened with `fakes: 'position'`. Its outcome is set
  // before the form is opened, so whichever moment the form reads the position, it gets this one.
  await page.evaluate(() => {
    const fakes = (window as unknown as { __korvaFakes: { position: { outcome: unknown } } }).__korvaFakes;
    fakes.position.outcome = { latitude: -6.25, longitude: 106, accuracy: 8, mocked: true };
  });
  await openForm(page, 'Pengajuan Absensi', 'Pengajuan Absensi');
  await page.getByLabel('Alasan').fill('Ke kantor cabang');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Foto selfie (wajib)' }).click();
  await (await chooser).setFiles({ name: 'selfie.jpg', mimeType: 'image/jpeg', buffer: receiptJpeg });
  // The picked photo is taken once it shows (it is read and scaled first).
  await expect(page.getByRole('button', { name: 'Foto ulang' })).toBeVisible();
  await page.getByRole('button', { name: 'Kirim', exact: true }).click();
  // The position is read and the photo sent first: on a loaded machine that takes a while.
  await expect(page.getByText('Pengajuan absensi dikirim, nunggu persetujuan')).toBeVisible({
    timeout: 15_000,
  });
  // The values arrive as text: the whole number 106 becomes '106.0', and `mocked: true` becomes
  // '1', where the ordinary position above gave '0'.
  expect((await lastPost('/attendance-requests')).fields).toMatchObject({
    kind: 'late',
    lat: '-6.25',
    lng: '106.0',
    mocked: '1',
  });
});
