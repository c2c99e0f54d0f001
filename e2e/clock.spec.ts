import type { Page } from '@playwright/test';
import {
  test,
  expect,
  standin,
  accounts,
  shoot,
  openHome,
  releaseToPage,
  STANDIN,
  APP,
  jakartaDate,
} from './support';

const office = { latitude: -6.2, longitude: 106.816666 };
/**
 * 0.01 degrees of latitude south of `office`, and a degree is about 111 km, so the app is expected
 * to show 1.1 km.
 */
const farAway = { latitude: -6.21, longitude: 106.816666 };
const noInternet = 'Nggak ada koneksi internet';

/**
 * Taken from what standin.requests() resolves to, so the element type follows the helper without a
 * second declaration.
 */
type Recorded = Awaited<ReturnType<typeof standin.requests>>[number];
/**
 * The shape a recorded form upload is read as. submissions casts to it without a runtime check, so
 * a change in the recorder shows up as a failing assertion, not as a type error.
 */
interface Multipart {
  fields: Record<string, string>;
  files: Record<string, { filename: string; type: string; size: number; head: string }>;
}

/** A restart with a stored sign-in, on a working day in the given scenario, to the home's clock button. */
async function openClock(page: Page, scenario?: string) {
  await openHome(page, accounts.employee, { scenario });
  // Either label is accepted, so this works before and after a clock-in. Waiting here keeps later
  // steps from acting on a home that is still loading.
  await expect(page.getByRole('button', { name: /^Clock (In|Out)$/ })).toBeVisible();
}

const okButton = (page: Page) => page.getByRole('button', { name: 'OK, Lanjut' });

/** From the home's button through the four steps to the success popup. */
async function clockThrough(page: Page, button: 'Clock In' | 'Clock Out', screenshots = false) {
  await page.getByRole('button', { name: button, exact: true }).click();
  // Names match by substring unless `exact` is set; without it "Ringkasan Clock In" would satisfy
  // this check too.
  await expect(page.getByRole('heading', { name: button, exact: true })).toBeVisible();
  await expect(page.getByText('Lokasi ditemukan')).toBeVisible();
  // 0 m holds only when the browser stands at `office`, so the caller must set that position
  // before calling this helper.
  await expect(page.getByText('Di dalam radius Kantor Pusat Thamrin (0 m)')).toBeVisible();
  await expect(page.getByText(/Jalan M\.H\. Thamrin/)).toBeVisible();
  await expect(page.getByText('-6.200000, 106.816666')).toBeVisible();
  if (screenshots) {
    // The screenshot needs a drawn map, so it waits for one loaded tile. Runs without screenshots
    // don't depend on tiles at all.
    await expect(
      page.getByTestId('location-preview-map').locator('.leaflet-tile-loaded').first(),
    ).toBeVisible();
    await shoot(page, 'clock-1-lokasi');
  }
  await okButton(page).click();

  const shutter = page.getByRole('button', { name: 'Ambil foto' });
  await expect(shutter).toBeVisible();
  // A readyState of 4 is the video element's HAVE_ENOUGH_DATA: the camera delivers frames, so the
  // shutter has a picture to take.
  await expect(page.getByLabel('Pratinjau kamera')).toHaveJSProperty('readyState', 4);
  if (screenshots) await shoot(page, 'clock-2-kamera');
  await shutter.click();

  await expect(page.getByRole('heading', { name: 'Pakai foto ini?' })).toBeVisible();
  if (screenshots) await shoot(page, 'clock-3-preview');
  await page.getByRole('button', { name: 'Lanjut', exact: true }).click();

  await expect(page.getByRole('heading', { name: `Ringkasan ${button}` })).toBeVisible();
  await expect(page.getByText(/Jalan M\.H\. Thamrin/)).toBeVisible();
  if (screenshots) await shoot(page, 'clock-4-ringkasan');
  await page.getByRole('button', { name: 'Kirim Absensi' }).click();
  const popup = page.getByTestId('clock-success');
  await expect(popup.getByText(`Berhasil ${button}!`)).toBeVisible();
  if (screenshots) await shoot(page, 'clock-5-berhasil');
  // The popup is left open: the caller reads its texts and closes it with "Selesai".
  return popup;
}

/** From a restart at the office straight to the clock-in summary. */
async function toSummary(page: Page) {
  await openClock(page);
  await page.getByRole('button', { name: 'Clock In', exact: true }).click();
  await okButton(page).click();
  await page.getByRole('button', { name: 'Ambil foto' }).click();
  await page.getByRole('button', { name: 'Lanjut', exact: true }).click();
}

/**
 * Gives the uploads of one kind in the order recorded. Refused and still unanswered attempts count
 * as well, which the tests on retries and held answers rely on.
 */
async function submissions(kind: 'in' | 'out'): Promise<Multipart[]> {
  const all: Recorded[] = await standin.requests();
  return all
    .filter((r) => r.method === 'POST' && r.path === `/api/v1/attendance/clock-${kind}`)
    .map((r) => r.body as Multipart);
}

async function pings(): Promise<number> {
  return (await standin.requests()).filter((r) => r.path === '/api/v1/attendance/location').length;
}

function expectSubmission(body: Multipart) {
  // Form fields travel as text, so -6.2 arrives as '-6.2'. toEqual compares the whole object, so
  // an additional field fails here too.
  expect(body.fields).toEqual({ lat: '-6.2', lng: '106.816666', mocked: '0' });
  expect(body.files.photo.type).toBe('image/jpeg');
  // ffd8ff is how JPEG data begins; this checks the content itself, where the type and the file
  // name are merely declared.
  expect(body.files.photo.head).toBe('ffd8ff');
  expect(body.files.photo.filename).toMatch(/\.jpg$/);
}

test('clock-in and clock-out with the selfie and the position; pings run in between at the interval', async ({
  page,
  context,
}) => {
  await context.setGeolocation(office);
  await openClock(page);
  // The baseline for the exact counts below: opening the home without a clock-in must not report a
  // position.
  expect(await pings()).toBe(0);

  const popupIn = await clockThrough(page, 'Clock In', true);
  await expect(popupIn.getByText('Selamat bekerja hari ini')).toBeVisible();
  // Kept as the page printed it, because the same text must reappear on the home's card and in the
  // clock-out popup.
  const inTime = (await popupIn
    .getByText(/^\d\d:\d\d$/)
    .first()
    .textContent())!;
  await expect(popupIn.getByText('—')).toBeVisible();
  const [inBody] = await submissions('in');
  expectSubmission(inBody);
  await popupIn.getByRole('button', { name: 'Selesai' }).click();

  await expect(page.getByRole('button', { name: 'Clock Out', exact: true })).toBeVisible();
  // The today card's clock-in column (the live clock beside it is a picture of its own).
  await expect(page.locator('span').getByText(inTime, { exact: true })).toBeVisible();

  // The ping reports at once, then every 5 minutes (the day's interval).
  await expect.poll(pings).toBe(1);
  // Fires the page's timers for five minutes without waiting for them. The request still travels
  // in real time, hence the poll after each jump; the count goes 1, 2, 3.
  await page.clock.runFor(5 * 60_000);
  await expect.poll(pings).toBe(2);
  await page.clock.runFor(5 * 60_000);
  await expect.poll(pings).toBe(3);

  const popupOut = await clockThrough(page, 'Clock Out');
  await expect(popupOut.getByText('Kerja hari ini tercatat otomatis')).toBeVisible();
  await expect(popupOut.getByText(inTime).first()).toBeVisible();
  const [outBody] = await submissions('out');
  expectSubmission(outBody);
  await popupOut.getByRole('button', { name: 'Selesai' }).click();
  await expect(page.getByText('Absen hari ini udah lengkap')).toBeVisible();
  await expect(page.getByText('--:--')).toHaveCount(0);

  // Compares with the count as it stands now instead of a fixed 3, since the clock-out steps take
  // time as well. Fifteen minutes cover three intervals, so a ping left running would add three.
  const afterOut = await pings();
  await page.clock.runFor(15 * 60_000);
  expect(await pings()).toBe(afterOut);
});

test("a clock-in's detail in the log shows its place, its coordinates and the selfie sent", async ({
  page,
  context,
}) => {
  await context.setGeolocation(office);
  await openClock(page);
  const popup = await clockThrough(page, 'Clock In');
  await popup.getByRole('button', { name: 'Selesai' }).click();
  await page
    .getByRole('navigation', { name: 'Navigasi utama' })
    .getByRole('button', { name: 'Riwayat' })
    .click();
  await page
    .getByRole('region', { name: /^Absensi / })
    .getByRole('button')
    .first()
    .click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /Clock In · Kantor Pusat Thamrin/ })
    .click();

  // Picked by name, because the day's dialog that led here is a dialog as well.
  const detail = page.getByRole('dialog', { name: 'Detail clock in' });
  await expect(detail.getByText(/Jalan M\.H\. Thamrin/)).toBeVisible();
  // The detail prints seven decimals where the position step prints six, so the two expected texts
  // can't be shared.
  await expect(detail.getByText('-6.2000000, 106.8166660')).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Lihat foto' }).locator('img')).toBeVisible();
  await expect(
    detail.getByTestId('location-preview-map').locator('.leaflet-tile-loaded').first(),
  ).toBeVisible();
  await shoot(page, 'clock-6-detail');
  // The selfie shown is the camera's picture that the clock-in sent.
  const photo = await fetch(`${STANDIN}/api/v1/attendance/${jakartaDate()}/photo/in`, {
    headers: { Authorization: `Bearer ${await standin.token(accounts.employee)}`, 'X-Standin-Tenant': APP },
  });
  expect(photo.headers.get('content-type')).toBe('image/jpeg');
});

test('a position outside the radius on a locked day cannot go on', async ({ page, context }) => {
  await context.setGeolocation(farAway);
  await openClock(page, 'locked');
  await page.getByRole('button', { name: 'Clock In', exact: true }).click();
  await expect(
    page.getByText('Di luar radius lokasi absen · terdekat Kantor Pusat Thamrin (1.1 km)'),
  ).toBeVisible();
  await expect(page.getByText('Akunmu dikunci ke lokasi absen, mendekat dulu ke lokasi.')).toBeVisible();
  await expect(okButton(page)).toBeDisabled();
  // A retry is offered after a failed read; here the read succeeded and the place is what blocks,
  // so the button must be absent.
  await expect(page.getByRole('button', { name: 'Coba Lagi' })).toHaveCount(0);
});

test('outside the radius on an open day warns and goes on', async ({ page, context }) => {
  await context.setGeolocation(farAway);
  await openClock(page);
  await page.getByRole('button', { name: 'Clock In', exact: true }).click();
  // toHaveCSS compares the computed style, which browsers give in rgb() form whatever notation the
  // stylesheet uses.
  await expect(
    page.getByText('Di luar radius lokasi absen · terdekat Kantor Pusat Thamrin (1.1 km)'),
  ).toHaveCSS('color', 'rgb(180, 83, 9)');
  await okButton(page).click();
  await expect(page.getByRole('button', { name: 'Ambil foto' })).toBeVisible();
});

test('offline before opening: the no-internet dialog with "Batal" and "Coba lagi"', async ({
  page,
  context,
}) => {
  await openClock(page);
  // Cut off only after the home has loaded, since loading it needs the network. No position is set
  // because the flow stops before using one.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Clock In', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(noInternet)).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Batal' })).toBeVisible();
  // Still offline, so the retry must end in the same dialog again instead of closing it or opening
  // the step.
  await dialog.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(page.getByRole('dialog').getByText(noInternet)).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Batal' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Clock In', exact: true })).toHaveCount(0);

  // The same button must work once the network is back, which shows that the cancelled attempt
  // left nothing blocking.
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Clock In', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Clock In', exact: true })).toBeVisible();
});

test('a failed position read shows its error with a retry; the address falls back after a silent geocoder', async ({
  page,
  context,
}) => {
  await context.setGeolocation(office);
  // The first position read fails without a time-out or a permission problem.
  await page.addInitScript(() => {
    const geo = navigator.geolocation;
    // Bound to its object, because the browser's own method throws when called without its
    // receiver.
    const real = geo.getCurrentPosition.bind(geo);
    let failures = 1;
    geo.getCurrentPosition = (ok, fail, options) => {
      // The counter is 1 on the first call, which fails and leaves 0; from the second call on, the
      // real read runs. It starts afresh in each document, since an init script runs on every
      // load.
      if (failures-- > 0) {
        fail?.({
          code: 2,
          message: 'position unavailable',
          PERMISSION_DENIED: 1,
          POSITION_UNAVAILABLE: 2,
          TIMEOUT: 3,
        });
      } else real(ok, fail, options);
    };
  });
  // The geocoder never answers, so the page has to give up by itself. Set before openClock, well
  // ahead of the address lookup.
  await standin.override({ path: '/geocode/reverse', hang: true });
  await openClock(page);
  await page.getByRole('button', { name: 'Clock In', exact: true }).click();
  await expect(page.getByText('Gagal mengambil lokasi')).toBeVisible();
  await expect(page.getByText('Ada yang nggak beres. Coba lagi sebentar lagi.')).toBeVisible();
  await page.getByRole('button', { name: 'Coba Lagi' }).click();

  await expect(page.getByText('Lokasi ditemukan')).toBeVisible();
  await expect(page.getByText('Memuat alamat...')).toBeVisible();
  // The address is still loading, yet the step can go on: the position alone is enough.
  await expect(okButton(page)).toBeEnabled();
  // Moves the page past its wait for the address. The coordinates then stand in with five
  // decimals, 106.816666 rounding to 106.81667, a text that the six-decimal line can't match.
  await page.clock.runFor(10_500);
  await expect(page.getByText('-6.20000, 106.81667')).toBeVisible();
});

test('a refused submission keeps photo and position; a second tap during the check sends once', async ({
  page,
  context,
}) => {
  await context.setGeolocation(office);
  await openClock(page);
  await page.getByRole('button', { name: 'Clock In', exact: true }).click();
  await okButton(page).click();
  await page.getByRole('button', { name: 'Ambil foto' }).click();
  await page.getByRole('button', { name: 'Ulangi Foto' }).click();
  await page.getByRole('button', { name: 'Ambil foto' }).click();
  await page.getByRole('button', { name: 'Lanjut', exact: true }).click();

  // Refuses one submission; `times: 1` lets the next one through to the normal answer.
  await standin.override({
    method: 'POST',
    path: '/api/v1/attendance/clock-in',
    status: 503,
    body: { success: false, error: 'Server lagi sibuk, coba lagi' },
    times: 1,
  });
  await page.getByRole('button', { name: 'Kirim Absensi' }).click();
  await expect(page.getByText('Server lagi sibuk, coba lagi')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Foto selfie' })).toBeVisible();

  // The reachability check answers late: both taps land while it runs.
  await standin.override({ path: '/up', hold: 'check', body: { status: 'up' }, times: 1 });
  const send = page.getByRole('button', { name: 'Kirim Absensi' });
  // The first tap starts the held check and the second lands while it is pending. Releasing any
  // earlier would let the first tap finish before the second.
  await send.click();
  await send.click();
  await standin.release('check');
  await expect(page.getByTestId('clock-success')).toBeVisible();
  // One refused attempt plus one accepted: 2. Had both taps sent, it would be 3.
  expect(await submissions('in')).toHaveLength(2);
});

test('closing the page while the submission runs shows no popup afterwards', async ({ page, context }) => {
  await context.setGeolocation(office);
  await toSummary(page);
  await standin.override({ method: 'POST', path: '/api/v1/attendance/clock-in', hold: 'clock-in', times: 1 });
  await page.getByRole('button', { name: 'Kirim Absensi' }).click();
  await expect.poll(async () => (await submissions('in')).length).toBe(1);
  await page.getByRole('button', { name: 'Tutup' }).click();
  await standin.release('clock-in');
  // The home turning to "Clock Out" shows that the answer has arrived. Checking for the popup
  // before that would pass simply because nothing had happened yet.
  await expect(page.getByRole('button', { name: 'Clock Out', exact: true })).toBeVisible();
  await expect(page.getByTestId('clock-success')).toHaveCount(0);
});

test('a map that cannot be loaded leaves its grey frame; the step and the flow go on', async ({
  page,
  context,
}) => {
  await context.setGeolocation(office);
  await openClock(page);
  // Blocks the map's script files by their built names. It has to be set before the step opens,
  // and renaming either module means changing this pattern.
  await page.route(/\/assets\/(LeafletPreview|StandardTileLayer)-/, (route) => route.abort());
  await page.getByRole('button', { name: 'Clock In', exact: true }).click();
  await expect(page.getByText('Di dalam radius Kantor Pusat Thamrin (0 m)')).toBeVisible();
  await expect(page.getByTestId('location-preview-map')).toBeVisible();
  await okButton(page).click();
  await expect(page.getByRole('button', { name: 'Ambil foto' })).toBeVisible();
});

test('going back while the online check of "Lanjut" or of the send runs stays back', async ({
  page,
  context,
}) => {
  await context.setGeolocation(office);
  await toSummary(page);
  // The next reachability check answers once the test has gone back.
  const holdCheck = () => standin.override({ path: '/up', hold: 'check', body: { status: 'up' }, times: 1 });

  await holdCheck();
  await page.getByRole('button', { name: 'Kirim Absensi' }).click();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByRole('heading', { name: 'Pakai foto ini?' })).toBeVisible();
  await releaseToPage(page, 'check', '/up');
  // Gives a late continuation a second of page time to act before the count is read; zero means
  // going back cancelled the send.
  await page.clock.runFor(1000);
  expect(await submissions('in')).toHaveLength(0);

  // The first hold was used up by its single check, so the check behind "Lanjut" needs its own.
  await holdCheck();
  await page.getByRole('button', { name: 'Lanjut', exact: true }).click();
  await page.getByRole('button', { name: 'Ulangi Foto' }).click();
  await releaseToPage(page, 'check', '/up');
  await page.clock.runFor(1000);
  await expect(page.getByRole('button', { name: 'Ambil foto' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Ringkasan Clock In' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Ambil foto' }).click();
  await page.getByRole('button', { name: 'Lanjut', exact: true }).click();
  await page.getByRole('button', { name: 'Kirim Absensi' }).click();
  await expect(page.getByTestId('clock-success')).toBeVisible();
  // The finished run accounts for the one submission, so neither abandoned attempt was sent later.
  expect(await submissions('in')).toHaveLength(1);
});
