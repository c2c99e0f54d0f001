import type { Page } from '@playwright/test';
import { test, expect, standin, accounts, shoot, openHome } from './support';

/** The profile's "Kontrak Kerja" of the signed-in employee, with the launcher fake recording addresses. */
async function openContracts(page: Page) {
  await openHome(page, accounts.employee, { fakes: 'urlLauncher', path: '/beranda' });
  await page
    .getByRole('navigation', { name: 'Navigasi utama' })
    .getByRole('button', { name: 'Profil' })
    .click();
  await page.getByRole('button', { name: 'Kontrak Kerja' }).click();
  await expect(page.getByRole('heading', { name: 'Kontrak Kerja' })).toBeVisible();
}

/**
 * evaluate returns a copy of the list at that moment, so a caller waiting for a launch has to
 * poll.
 */
const launched = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __korvaFakes: { urlLauncher: { opened: string[] } } }).__korvaFakes.urlLauncher
        .opened,
  );

/**
 * Turns "Kontrak (PKWT)" into "Kontrak \(PKWT\)"; unescaped, the brackets would form a group and
 * the row's real name would not match. Other special characters pass through unchanged.
 */
const escape = (text: string) => text.replace(/[()]/g, '\\$&');

/** The history row of a contract of this type and status. */
const historyRow = (page: Page, type: string, status: string) =>
  page.getByRole('button', { name: new RegExp(`^${escape(type)} .+ ${status}$`) });

test('the running contract, its progress and the history of three', async ({ page }) => {
  await openContracts(page);
  // The closing year is anchored with `$`, which keeps out the history rows, whose names end in a
  // status.
  const card = page.getByRole('button', { name: /^Kontrak \(PKWT\), \d+ \w+ \d{4} – \d+ \w+ \d{4}$/ });
  await expect(page.getByText('KONTRAK BERJALAN')).toBeVisible();
  await expect(card).toContainText(/\d+\/PKWT\/SNA\/\d{4}/);
  await expect(card).toContainText(/^.*\d+ hari lagi/);
  await expect(page.getByRole('progressbar', { name: 'Kontrak sudah berjalan' })).toHaveAttribute(
    'aria-valuenow',
    /^\d+$/,
  );
  await expect(page.getByRole('heading', { name: 'Riwayat kontrak' })).toBeVisible();
  await expect(historyRow(page, 'Kontrak (PKWT)', 'Berjalan')).toBeVisible();
  await expect(historyRow(page, 'Kontrak (PKWT)', 'Berakhir')).toBeVisible();
  await expect(historyRow(page, 'Percobaan', 'Berakhir')).toBeVisible();
  await shoot(page, 'contracts');

  // The probation: no document, its note, no remaining time for an ended contract.
  await historyRow(page, 'Percobaan', 'Berakhir').click();
  const sheet = page.getByRole('dialog', { name: 'Percobaan' });
  await expect(sheet).toContainText('Masa percobaan tiga bulan');
  await expect(sheet).toContainText('Dokumen belum diupload');
  // The check above matches by substring and would also accept the longer wording, so that one is
  // excluded here.
  await expect(sheet).not.toContainText('Dokumen belum diupload HR');
  await expect(sheet.getByText('Sisa')).toHaveCount(0);
  await shoot(page, 'contract-sheet');
});

test('a photo document opens in the viewer with the token; a PDF goes to another app', async ({ page }) => {
  await openContracts(page);
  // Empties the record so that the file request found below can only come from this tap.
  await standin.clearRequests();
  await page.getByRole('button', { name: 'Lihat dokumen' }).click();
  await expect(page.getByRole('heading', { name: 'Dokumen kontrak' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Dokumen kontrak' })).toBeVisible();
  const requests = await standin.requests();
  const file = requests.find((r: { path: string }) => /^\/api\/v1\/contracts\/\d+\/file$/.test(r.path));
  expect(file?.headers.authorization).toMatch(/^Bearer [0-9a-f]+$/);
  // The page beneath the viewer may have a back button of its own; the last one in document order
  // is the viewer's.
  await page.getByRole('button', { name: 'Kembali' }).last().click();

  // The earlier contract's PDF, from its sheet: a signed address, handed to the phone.
  await historyRow(page, 'Kontrak (PKWT)', 'Berakhir').click();
  const sheet = page.getByRole('dialog', { name: 'Kontrak (PKWT)' });
  await sheet.getByRole('button', { name: 'Lihat dokumen' }).click();
  // The whole list must hold exactly this one address, which also shows that the photo opened
  // earlier never went to the launcher.
  await expect
    .poll(() => launched(page))
    .toEqual([expect.stringMatching(/\/files\/contracts\/\d+\.pdf\?expires=\d+&sig=[0-9a-f]+$/)]);
  await page.keyboard.press('Escape');
  // Both contracts' sheets carry the name "Kontrak (PKWT)", so this one must be gone before the
  // next is opened, or the locators would be ambiguous.
  await expect(sheet).toBeHidden();

  // The running contract's sheet: its photo opens above the sheet, which is still there after it.
  await page.getByText('KONTRAK BERJALAN').click();
  const current = page.getByRole('dialog', { name: 'Kontrak (PKWT)' });
  await expect(current).toContainText('Sisa');
  await current.getByRole('button', { name: 'Lihat dokumen' }).click();
  await expect(page.getByRole('img', { name: 'Dokumen kontrak' })).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).last().click();
  await expect(page.getByRole('heading', { name: 'Dokumen kontrak' })).toBeHidden();
  await expect(current).toBeVisible();
});

test('a refused document link says why; an unreadable list shows the error view until retried', async ({
  page,
}) => {
  // Reports success but lacks the history, so the page can't read it. Used up by the first load,
  // it leaves the retry with the normal answer.
  await standin.override({
    path: '/api/v1/contracts/mine',
    body: { success: true, data: { current: null } },
    times: 1,
  });
  await openContracts(page);
  await expect(page.getByText('Gagal memuat data')).toBeVisible();
  await page.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(page.getByText('KONTRAK BERJALAN')).toBeVisible();

  // The prefix covers the document request whatever the contract's id. It also covers the list's
  // own path, so it must be set after the list has loaded, or that load would use up the single
  // refusal.
  await standin.override({
    prefix: '/api/v1/contracts/',
    body: { success: false, error: 'Dokumen sedang diperbarui HR' },
    status: 409,
    times: 1,
  });
  await page.getByRole('button', { name: 'Lihat dokumen' }).click();
  await expect(page.getByText('Dokumen sedang diperbarui HR')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Dokumen kontrak' })).toHaveCount(0);
});
