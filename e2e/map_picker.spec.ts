/*
 * Checks the map field of the harness page: a point set by a tap, a point taken from the phone's
 * position, and a refused permission. Each test compares the line the user reads with the form
 * values printed under `values`, which must agree.
 */
import { test, expect } from './support';

const coordinates = /^-?\d+\.\d{6}, -?\d+\.\d{6}$/;

test('a tap on the map writes the point as 6-decimal texts', async ({ page }) => {
  await page.goto('/harness/index.html?c=map-field');
  await expect(page.getByText('Titik lokasi *')).toBeVisible();
  await expect(page.getByText('Belum ada titik — ketuk peta')).toBeVisible();
  const map = page.getByTestId('map-point-picker');
  // Waits for a loaded tile, so the tap lands on a map that is already drawn.
  await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();

  // The position counts in pixels from the map's upper left corner.
  await map.tap({ position: { x: 120, y: 60 } });
  const line = page.getByText(coordinates);
  await expect(line).toBeVisible();
  const [lat, lng] = (await line.textContent())!.split(', ');
  // Compared as texts, because numbers would lose trailing zeros: "-6.200000" would turn into
  // -6.2.
  await expect(page.getByTestId('values')).toHaveText(JSON.stringify({ lat, lng }));
  // Starting at -6.2, 106.816666 with zoom 11: a tap left of and above the centre.
  expect(Number(lat)).toBeGreaterThan(-6.2);
  expect(Number(lng)).toBeLessThan(106.816666);
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1);
});

test('"Lokasi sekarang" takes the phone position', async ({ page, context }) => {
  await context.setGeolocation({ latitude: -6.175392, longitude: 106.827153 });
  await page.goto('/harness/index.html?c=map-field');
  await page.getByRole('button', { name: 'Lokasi sekarang' }).click();
  await expect(page.getByText('-6.175392, 106.827153')).toBeVisible();
  await expect(page.getByTestId('values')).toHaveText(
    JSON.stringify({ lat: '-6.175392', lng: '106.827153' }),
  );
  // Enabled again once the position is in, so it can be asked for another time.
  await expect(page.getByRole('button', { name: 'Lokasi sekarang' })).toBeEnabled();
});

test('a refused location permission shows its message and keeps the point', async ({ page, context }) => {
  // Takes the browser context's permissions away before the page loads, so the request for a
  // position is refused.
  await context.clearPermissions();
  await page.goto('/harness/index.html?c=map-field');
  await page.getByRole('button', { name: 'Lokasi sekarang' }).click();
  await expect(page.getByText('Izin lokasi dibutuhkan untuk absen')).toBeVisible();
  await expect(page.getByText('Belum ada titik — ketuk peta')).toBeVisible();
  await expect(page.getByTestId('values')).toHaveText('{}');
});
