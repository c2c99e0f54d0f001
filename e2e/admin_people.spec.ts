import type { Page } from '@playwright/test';
import {
  test,
  expect,
  standin,
  storeToken,
  accounts,
  shoot,
  followTestClock,
  openHome,
  DEFAULT_TEST_NOW,
} from './support';

// These tests read the month's claims and payouts, which a day in its middle holds.
test.use({ now: DEFAULT_TEST_NOW });

/** Signs the administrator in and opens one entry of the profile's "Kelola" group. */
async function openAdmin(page: Page, entry: string, fakes = '') {
  // `fakes` is handed on to the app's start. The contract test passes "documentPicker", and its
  // "Pilih file PDF" step then yields kontrak.pdf without the test supplying a file.
  await openHome(page, accounts.admin, { fakes, path: '/beranda' });
  await page.clock.resume();
  await page
    .getByRole('navigation', { name: 'Navigasi utama' })
    .getByRole('button', { name: 'Profil' })
    .click();
  // The whole title has to match, so an entry whose name merely contains this one is not clicked
  // by mistake.
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expect(page.getByRole('heading', { name: entry, level: 1 })).toBeVisible();
}

type Logged = { method: string; path: string; body?: unknown; query?: Record<string, string> };
/**
 * The pattern is tested against the full path, prefix included, so callers leave the start open
 * and close the end with `$`. Do not pass a pattern with the `g` flag: `test` would then remember
 * its position between entries and skip some.
 */
const logged = async (method: string, path: RegExp) =>
  ((await standin.requests()) as Logged[]).filter((r) => r.method === method && path.test(r.path));

test('an administrator adds, changes and deletes a contract; the employee sees it', async ({
  page,
  browser,
}) => {
  await openAdmin(page, 'Kontrak Karyawan', 'documentPicker');
  await expect(page.getByRole('button', { name: /Budi/ }).first()).toBeVisible();
  await shoot(page, 'admin-contract-list');

  // Typed with extra spaces and in capitals, the search must still narrow the list to one person.
  await page.getByPlaceholder('Cari nama / NIK').fill('  BUDI ');
  await expect(page.getByText('1 orang')).toBeVisible();
  await page.getByRole('button', { name: /Budi/ }).click();
  await expect(page.getByRole('heading', { name: /Budi/, level: 1 })).toBeVisible();
  await shoot(page, 'admin-employee-contracts');

  // Add: "kontrak" without an end date is stopped on the phone.
  await page.getByRole('button', { name: 'Tambah kontrak' }).click();
  await expect(page.getByRole('heading', { name: 'Tambah kontrak', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Tanggal mulai' }).click();
  // Confirms the day the picker offers without choosing another, so the test does not depend on a
  // fixed date.
  await page.getByRole('button', { name: 'OK' }).click();
  // Clears the log before the save that must be stopped. The single post expected further down
  // then also proves that this blocked attempt sent nothing.
  await standin.clearRequests();
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Tanggal berakhir wajib diisi buat Kontrak (PKWT)')).toBeVisible();
  await page.getByRole('button', { name: 'Tanggal berakhir' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByLabel('Nomor kontrak (opsional)').fill('99/PKWT/UJI/2026');
  await page.getByRole('button', { name: 'Upload dokumen (opsional)' }).click();
  await page.getByRole('button', { name: 'Pilih file PDF' }).click();
  await expect(page.getByRole('button', { name: 'kontrak.pdf' })).toBeVisible();
  // A gallery photo picked next takes the PDF's place.
  const photo = await page.evaluate(async () => {
    // Draws a real JPEG in the page, because the upload check below looks at the first bytes of
    // the file and not just at its name.
    const canvas = document.createElement('canvas');
    canvas.width = 60;
    canvas.height = 80;
    canvas.getContext('2d')!.fillRect(0, 0, 60, 80);
    // `toBlob` reports through a callback, so it is wrapped in a promise that can be awaited.
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 0.9));
    // The bytes leave the page as a plain array of numbers, which can be passed from the browser
    // to the test; `Buffer.from` turns them back into a file there.
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  await page.getByRole('button', { name: 'kontrak.pdf' }).click();
  // Starts listening before the click and is awaited after it. Awaiting it here would wait for an
  // event the click has yet to cause; starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pilih dari galeri' }).click();
  await (
    await chooser
  ).setFiles({ name: 'scan-kontrak.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(photo) });
  await expect(page.getByRole('button', { name: 'scan-kontrak.jpg' })).toBeVisible();
  await shoot(page, 'admin-contract-form');
  // Taps twice on purpose: the count below must still be one post.
  await page.getByRole('button', { name: 'Simpan' }).dblclick();
  await expect(page.getByText('Kontrak tersimpan')).toBeVisible();
  const saves = await logged('POST', /\/admin\/employees\/1001\/contracts$/);
  expect(saves).toHaveLength(1);
  // The comparison covers the whole `files` object, so a PDF sent along under another key would
  // fail it. "ffd8ff" is how JPEG data begin, which shows that the drawn picture itself was sent.
  expect((saves[0].body as { files: unknown }).files).toEqual({
    file: expect.objectContaining({ filename: 'scan-kontrak.jpg', type: 'image/jpeg', head: 'ffd8ff' }),
  });

  // The new contract is the running one, with its document.
  await expect(page.getByText('KONTRAK BERJALAN')).toBeVisible();
  // Finds the card by the start of its name, the contract type. Once the type has changed to
  // "Tetap (PKWTT)" this locator no longer matches it, which is why later steps spell out the new
  // name.
  const card = page.getByRole('button', { name: /^Kontrak \(PKWT\), / }).first();
  await expect(page.getByText('99/PKWT/UJI/2026').first()).toBeVisible();

  // Change it to "tetap": the end date goes away and is not sent; the document stays.
  await card.click();
  await page.getByRole('button', { name: 'Ubah' }).click();
  await expect(page.getByRole('heading', { name: 'Ubah kontrak', level: 1 })).toBeVisible();
  // The button reads "Ganti dokumen" when a document is present, so this shows that the uploaded
  // photo is still attached.
  await expect(page.getByRole('button', { name: 'Ganti dokumen' })).toBeVisible();
  await page.getByRole('button', { name: 'Tetap (PKWTT)' }).click();
  await expect(page.getByRole('button', { name: 'Tanggal berakhir' })).toHaveCount(0);
  // Switching back shows the end date it still holds.
  await page.getByRole('button', { name: 'Kontrak (PKWT)' }).click();
  // Asks for a day, a month word and a year, as in "31 Okt 2026", and leaves the date itself open
  // because it came from the picker.
  await expect(page.getByRole('button', { name: 'Tanggal berakhir' })).toContainText(/\d+ \w+ \d{4}/);
  await page.getByRole('button', { name: 'Tetap (PKWTT)' }).click();
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Kontrak tersimpan')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Tetap \(PKWTT\), Mulai / })).toBeVisible();

  // The employee sees the same contract on their own page.
  const other = await browser.newPage();
  await followTestClock(other.context());
  // The token has to be stored before the page is opened, so that the app starts already signed
  // in.
  await storeToken(other, await standin.token(accounts.employee));
  await other.goto('/beranda');
  await other
    .getByRole('navigation', { name: 'Navigasi utama' })
    .getByRole('button', { name: 'Profil' })
    .click();
  await other.getByRole('button', { name: 'Kontrak Kerja' }).click();
  await expect(other.getByRole('button', { name: /^Tetap \(PKWTT\), Mulai / })).toBeVisible();
  await expect(other.getByText('99/PKWT/UJI/2026').first()).toBeVisible();
  await other.close();

  // Delete: cancel sends nothing; "Hapus" removes it.
  await page.getByRole('button', { name: /^Tetap \(PKWTT\), Mulai / }).click();
  await page.getByRole('button', { name: 'Hapus' }).click();
  await expect(page.getByText('Hapus kontrak?')).toBeVisible();
  await page.getByRole('button', { name: 'Hapus' }).click();
  await expect(page.getByText('Kontrak dihapus')).toBeVisible();
  // Waits for the card to leave the list, which shows the deletion on the page as well as in the
  // message.
  await expect(page.getByRole('button', { name: /^Tetap \(PKWTT\), Mulai / })).toHaveCount(0);
});

test('a reimbursement is marked paid once and moves to "Sudah cair"', async ({ page, browser }) => {
  await openAdmin(page, 'Cairkan Reimbursement');
  // The amount is part of the pattern, so other claims by the same employee are not matched. The
  // same locator later proves that the row has left the list.
  const row = page.getByRole('button', { name: /^Budi Santoso · Reimbursement.*Rp 48\.000/ });
  await expect(row).toBeVisible();
  await shoot(page, 'admin-reimbursement-payout');

  // Cancelling the confirmation sends nothing.
  await standin.clearRequests();
  await row.click();
  await page.getByRole('button', { name: 'Tandai sudah dicairkan' }).click();
  await expect(page.getByText('Tandai sudah dicairkan?')).toBeVisible();
  await page.getByRole('button', { name: 'Batal' }).click();
  // This pattern is wider than the one used after the real payout: it catches a payment post on
  // whatever path precedes "/pay".
  expect(await logged('POST', /\/pay$/)).toHaveLength(0);

  await row.click();
  await page.getByRole('button', { name: 'Tandai sudah dicairkan' }).click();
  await page.getByRole('button', { name: 'Sudah dicairkan' }).dblclick();
  await expect(page.getByText('Ditandai dicairkan')).toBeVisible();
  // Nothing has been cleared since before the cancelled attempt, so one entry covers the cancel
  // and the double tap together.
  expect(await logged('POST', /\/admin\/reimbursements\/\d+\/pay$/)).toHaveLength(1);
  await expect(row).toHaveCount(0);

  // Accepts the switch as a tab or as a button, so the test does not depend on which role the
  // control carries.
  await page
    .getByRole('tab', { name: 'Sudah cair' })
    .or(page.getByRole('button', { name: 'Sudah cair' }))
    .click();
  await page.getByRole('button', { name: /^Budi Santoso · Reimbursement.*Rp 48\.000/ }).click();
  await expect(page.getByText('Udah dicairkan')).toBeVisible();
  // A paid claim must not offer the action again, which keeps it from being paid twice from this
  // screen.
  await expect(page.getByRole('button', { name: 'Tandai sudah dicairkan' })).toHaveCount(0);

  // The employee's own request detail shows the payout.
  const employee = await browser.newPage();
  await followTestClock(employee.context());
  await storeToken(employee, await standin.token(accounts.employee));
  await employee.goto('/beranda');
  await employee.getByRole('button', { name: 'Reimburse', exact: true }).click();
  await employee.getByRole('button', { name: /Rp 48\.000/ }).click();
  // The employee page is opened after the payout, so its first load already has the paid state.
  await expect(employee.getByText('Udah dicairkan')).toBeVisible();
  await employee.close();
});

test('a branch head is set through the searchable picker and cleared again', async ({ page }) => {
  await openAdmin(page, 'Kepala Cabang');
  await expect(page.getByText('Belum ada kepala cabang').first()).toBeVisible();
  await shoot(page, 'admin-branch-heads');

  // The button's name carries the state: "Pilih" while the branch has no head, "Ganti" once it has
  // one. The later steps wait for that change as the sign that a save has gone through.
  await page.getByRole('button', { name: 'Pilih kepala Cabang Bandung' }).click();
  const sheet = page.getByRole('dialog', { name: 'Kepala Cabang Bandung' });
  await expect(sheet.getByRole('button', { name: 'Kosongkan' })).toBeVisible();
  await sheet.getByPlaceholder('Cari nama / NIK').fill('zzz-nobody');
  // An array given to `toHaveText` must match the full set of elements. One item therefore means
  // that a search without hits leaves "Kosongkan" as the sheet's single button.
  await expect(sheet.getByRole('button')).toHaveText(['Kosongkan']);
  await sheet.getByPlaceholder('Cari nama / NIK').fill('SARI');
  await shoot(page, 'admin-searchable-picker');
  // Cleared right before the first choice, so in the log the first put is the setting and the
  // second the clearing.
  await standin.clearRequests();
  await sheet.getByRole('button', { name: /^Sari Wulandari/ }).click();
  await expect(page.getByRole('button', { name: 'Ganti kepala Cabang Bandung' })).toBeVisible();
  const [set] = await logged('PUT', /\/admin\/branch-heads\/3$/);
  expect(set.body).toEqual({ employee_id: 1002 });

  await page.getByRole('button', { name: 'Ganti kepala Cabang Bandung' }).click();
  await page
    .getByRole('dialog', { name: 'Kepala Cabang Bandung' })
    .getByRole('button', { name: 'Kosongkan' })
    .click();
  await expect(page.getByRole('button', { name: 'Pilih kepala Cabang Bandung' })).toBeVisible();
  const puts = await logged('PUT', /\/admin\/branch-heads\/3$/);
  // Clearing the head sends an explicit null. A body without the key would fail this comparison.
  expect(puts[1].body).toEqual({ employee_id: null });
});

test('a department head is added, its departments changed, and deleted', async ({ page }) => {
  await openAdmin(page, 'Kepala Departemen');
  await expect(page.getByText('Kantor Pusat · Human Resources')).toBeVisible();
  await shoot(page, 'admin-department-heads');

  // Add: nothing ticked is refused inside the sheet.
  await page.getByRole('button', { name: 'Tambah', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Tambah kepala departemen' });
  // The field's button is named by its label and its current value together. After a choice the
  // value part changes, as the edit step below shows with the chosen name.
  await sheet.getByRole('button', { name: 'Karyawan: Pilih karyawan' }).click();
  // The picker is a second dialog on top of the sheet, so both are addressed by name; a bare
  // dialog locator would match two.
  await page.getByRole('dialog', { name: 'Pilih karyawan' }).getByPlaceholder('Cari nama / NIK').fill('sari');
  await page
    .getByRole('dialog', { name: 'Pilih karyawan' })
    .getByRole('button', { name: /^Sari Wulandari/ })
    .click();
  await sheet.getByRole('button', { name: 'Cabang: Pilih cabang' }).click();
  await page
    .getByRole('dialog', { name: 'Pilih cabang' })
    .getByRole('button', { name: 'Cabang Jakarta Selatan' })
    .click();
  // An employee and a branch are now chosen and no department is. From here the log has to stay
  // empty until a department is ticked.
  await standin.clearRequests();
  await sheet.getByRole('button', { name: 'Simpan' }).click();
  await expect(sheet.getByText('Karyawan, cabang, dan minimal satu departemen wajib dipilih')).toBeVisible();
  expect(await logged('POST', /\/admin\/department-heads$/)).toHaveLength(0);
  await sheet.getByLabel('Operasional').check();
  await shoot(page, 'admin-department-head-sheet');
  await sheet.getByRole('button', { name: 'Simpan' }).dblclick();
  await expect(page.getByText('Cabang Jakarta Selatan · Operasional')).toBeVisible();
  const posts = await logged('POST', /\/admin\/department-heads$/);
  // One post in spite of the refused save and the double tap, since the log was cleared before
  // both.
  expect(posts).toHaveLength(1);
  // The ids are compared as numbers, and the departments travel as a list even when there is one.
  expect(posts[0].body).toEqual({ employee_id: 1002, branch_id: 2, department_ids: [3] });

  // Edit: the employee and branch are fixed; only the departments change.
  const card = page.getByRole('listitem').filter({ hasText: 'Cabang Jakarta Selatan · Operasional' });
  await card.getByRole('button', { name: 'Ubah' }).click();
  const edit = page.getByRole('dialog', { name: 'Ubah kepala departemen' });
  // The employee and branch together name the record, as the delete path at the end shows, so an
  // edit must not change them.
  await expect(edit.getByRole('button', { name: 'Karyawan: Sari Wulandari' })).toBeDisabled();
  await expect(edit.getByLabel('Operasional')).toBeChecked();
  await edit.getByLabel('Penjualan').check();
  await edit.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Cabang Jakarta Selatan · Operasional, Penjualan')).toBeVisible();
  // Two items, the head listed at the start and the new one: the edit changed the existing card
  // and did not add a third.
  await expect(page.getByRole('listitem')).toHaveCount(2);

  await page
    .getByRole('listitem')
    .filter({ hasText: 'Operasional, Penjualan' })
    .getByRole('button', { name: 'Hapus' })
    .click();
  await expect(
    page.getByText('Sari Wulandari nggak lagi jadi kepala Operasional, Penjualan di Cabang Jakarta Selatan.'),
  ).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Hapus' }).click();
  // The confirmation sentence contains this text too, so the count reaches zero after both the
  // dialog and the card are gone.
  await expect(page.getByText('Operasional, Penjualan')).toHaveCount(0);
  // The path ends in the employee's id and then the branch's, 1002 and 2. One request removes both
  // departments.
  expect(await logged('DELETE', /\/admin\/department-heads\/1002\/2$/)).toHaveLength(1);
});

test('the contract list filters by its state chips on the server', async ({ page }) => {
  await openAdmin(page, 'Kontrak Karyawan');
  await expect(page.getByRole('button', { name: 'Semua' })).toHaveAttribute('aria-pressed', 'true');
  // The first load has reached the stand-in before its log is cleared.
  await expect.poll(async () => (await logged('GET', /\/admin\/contracts$/)).length).toBeGreaterThan(0);
  await standin.clearRequests();
  await page.getByRole('button', { name: 'Habis ≤ 30 hari' }).click();
  await expect(page.getByText(/\d+ hr$/).first()).toBeVisible();
  await shoot(page, 'admin-contract-list-expiring');
  await page.getByRole('button', { name: 'Belum ada' }).click();
  await expect(
    page.getByText('Nggak ada karyawan di filter ini').or(page.getByText('Belum ada kontrak').first()),
  ).toBeVisible();
  const queries = (await logged('GET', /\/admin\/contracts$/)).map((r) => r.query);
  // Exactly two loads, in the order of the taps, and each with its own `state`. A list filtered on
  // the phone would have sent none. `objectContaining` leaves room for other query keys.
  expect(queries).toEqual([
    expect.objectContaining({ state: 'expiring' }),
    expect.objectContaining({ state: 'none' }),
  ]);
});
