import type { Page } from '@playwright/test';
import {
  test,
  expect,
  standin,
  accounts,
  APP,
  STANDIN,
  DEMO_PASSWORD,
  jakartaDate,
  runDayAt,
} from './support';

// Both days at 09:05:30, after the morning shift's clock-in.
test.use({ now: runDayAt('09:05:30') });

const bar = (page: Page) => page.getByRole('navigation', { name: 'Navigasi utama' });

async function signIn(page: Page, email: string) {
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Masuk' }).click();
  await expect(page).toHaveURL(/\/beranda$/);
}

/** A picture drawn at its own size, as a PNG address: equal pictures give equal texts. */
function drawn(page: Page, src: string): Promise<string> {
  // The function runs in the browser and cannot see this scope, so the address is passed in as an
  // argument.
  return page.evaluate(async (address) => {
    const img = new Image();
    img.src = address;
    // Waits until the pixels are ready to draw; a broken picture rejects here and fails the test.
    await img.decode();
    const canvas = document.createElement('canvas');
    // The natural size, not the size on screen, so a small avatar and the full file behind it give
    // the same pixels.
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    canvas.getContext('2d')!.drawImage(img, 0, 0);
    return canvas.toDataURL('image/png');
  }, src);
}

const shownPicture = async (page: Page, img: ReturnType<Page['locator']>) =>
  drawn(page, (await img.getAttribute('src'))!);

/** What the stand-in serves at an HR path to the holder of `token`, drawn by the page. */
async function served(page: Page, path: string, token: string): Promise<string> {
  // Fetched by the test's own process, apart from anything the page keeps. The tenant header picks
  // this worker's company.
  const res = await fetch(`${STANDIN}/api/v1${path}`, {
    headers: { Authorization: `Bearer ${token}`, 'X-Standin-Tenant': APP },
  });
  expect(res.ok, path).toBe(true);
  const type = res.headers.get('content-type') ?? 'image/svg+xml';
  // As a data address the bytes go through the same drawing as the page's pictures, so the
  // comparison does not depend on how the app addresses its images.
  return drawn(page, `data:${type};base64,${Buffer.from(await res.arrayBuffer()).toString('base64')}`);
}

/** The home header's photo and today's clock-in selfie, as the signed-in user sees them. */
async function pictures(page: Page) {
  // Reads the header first, because the next step leaves the home.
  const avatar = page.getByRole('img', { name: 'Foto profil' }).locator('img');
  await expect(avatar).toBeVisible();
  const header = await shownPicture(page, avatar);
  await bar(page).getByRole('button', { name: 'Riwayat' }).click();
  await page
    .getByRole('region', { name: /^Absensi / })
    .getByRole('button')
    .first()
    .click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /Clock In ·/ })
    .click();
  const selfie = page
    .getByRole('dialog', { name: 'Detail clock in' })
    .getByRole('button', { name: 'Lihat foto' })
    .locator('img');
  await expect(selfie).toBeVisible();
  // Both dialogs are still open on return; a caller that goes on using the page closes them.
  return { header, selfie: await shownPicture(page, selfie) };
}

test("after one user signs out and another signs in, the pictures are the second user's", async ({
  page,
}) => {
  for (const email of [accounts.employee, accounts.approver]) {
    await standin.patchAccount(email, { today: 'clocked-in' });
  }
  // The approver gets a photo of her own; the addresses of both photos are then the same.
  await standin.patchPerson(1002, { has_photo: true, photo_version: 3 });

  // openHome does not fit here: its init script stores a token on any page load that finds none,
  // while this test must begin signed out.
  await page.goto('/');
  await page.clock.runFor(3100);
  await page.getByRole('button', { name: 'Lewati' }).click();
  await signIn(page, accounts.employee);
  const first = await pictures(page);
  const firstToken = await page.evaluate(() => localStorage.getItem('korva:ronga_token'));
  expect(first.header).toBe(await served(page, '/me/photo?v=3', firstToken!));

  // One Escape for each dialog that pictures left open.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await bar(page).getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Keluar', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Keluar dari akun?' })
    .getByRole('button', { name: 'Keluar' })
    .click();
  await expect(page).toHaveURL(/\/login$/);

  // Drops the first user's loads, which would otherwise fail the closing check that every load
  // carries the second token.
  await standin.clearRequests();
  // The test does not reload the page between the users, so whatever it still holds in memory is
  // put to the test.
  await signIn(page, accounts.approver);
  const second = await pictures(page);
  const secondToken = await page.evaluate(() => localStorage.getItem('korva:ronga_token'));
  expect(secondToken).not.toBe(firstToken);

  const selfiePath = `/attendance/${jakartaDate()}/photo/in`;
  expect(second.header).toBe(await served(page, '/me/photo?v=3', secondToken!));
  expect(second.selfie).toBe(await served(page, selfiePath, secondToken!));
  // Guards the comparisons above: if both users had equal pictures, a leftover one would pass
  // unnoticed.
  expect(second.header).not.toBe(first.header);
  expect(second.selfie).not.toBe(first.selfie);
  // Both were loaded again, with the second user's token.
  const loads = (await standin.requests()).filter(
    (r) => r.path === '/api/v1/me/photo' || r.path === `/api/v1${selfiePath}`,
  );
  expect(loads.map((r) => [r.path, r.headers.authorization])).toEqual(
    expect.arrayContaining([
      ['/api/v1/me/photo', `Bearer ${secondToken}`],
      [`/api/v1${selfiePath}`, `Bearer ${secondToken}`],
    ]),
  );
  expect(loads.every((r) => r.headers.authorization === `Bearer ${secondToken}`)).toBe(true);
});
