import type { Page } from '@playwright/test';
import { test, expect, standin, accounts, shoot, openHome, DEFAULT_TEST_NOW } from './support';

// These tests fill the collector's bills, which a day in the middle of a month holds.
test.use({ now: DEFAULT_TEST_NOW });
import './korva_fakes';

const visitPath = '/api/app/v1/addons/7/menus/collector/items/5001/actions/kunjungan';
const optionsPath = (name: string) => `/api/app/v1/addons/7/menus/collector/items/5001/options/${name}`;

async function openVisitForm(page: Page) {
  await openHome(page, accounts.addonOnly, { fakes: 'imagePicker,barcodeScanner' });
  await page.getByRole('button', { name: /^Setoran Kolektor/ }).click();
  await page
    .getByRole('main')
    .getByRole('button', { name: /Agus Saputra/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Catat Kunjungan' }).click();
  await expect(page.getByRole('heading', { name: 'Catat kunjungan' })).toBeVisible();
}

/**
 * Matches the path alone, because the query is kept apart from it. The log's order is kept, so
 * callers can take the last entry or the second one.
 */
async function requestsTo(path: string) {
  return (await standin.requests()).filter((r) => r.path === path);
}

test('a visit form with every field type: fills, dependent choices, map, photos, scan, signature, items; a 422 keeps everything', async ({
  page,
}) => {
  await openVisitForm(page);
  // The device position arrives and its fills name the customer, the address and the city.
  await expect(page.getByText(/^Dari GPS HP \(±\d+ m\)/)).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Pelanggan *' })).toHaveValue(/o\d+/);
  await expect(page.getByRole('textbox', { name: 'Alamat' })).toHaveValue(/Jl\. Kemang Raya/);
  // Polled, since the request is sent on the app's own time and may reach the log after the fields
  // above are filled.
  await expect.poll(async () => (await requestsTo(optionsPath('sekitar'))).length).toBe(1);
  await expect(page.getByRole('combobox', { name: 'Kota *' })).toHaveText(/Jakarta Selatan/);

  // A city, then a district: the district's list carries "depends" and the position.
  await page.getByRole('combobox', { name: 'Kota *' }).selectOption({ label: 'Jakarta Timur' });
  await expect(
    page.getByRole('combobox', { name: 'Kecamatan *' }).locator('option', { hasText: 'Duren Sawit' }),
  ).toBeAttached();
  await page.getByRole('combobox', { name: 'Kecamatan *' }).selectOption({ label: 'Duren Sawit' });
  // Read after "Duren Sawit" is in the list, so the request that brought it is already logged. The
  // last one is taken, as the city filled in from the position may have asked for its own
  // districts earlier.
  const district = (await requestsTo(optionsPath('kecamatan'))).at(-1)!;
  expect(district.query).toMatchObject({ depends: 'jaktim', lat: '-6.2', lng: '106.816666' });

  // The map: a tap, then typed coordinates.
  const map = page.getByTestId('addon-location-picker');
  await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
  // The tapped point's coordinates are not checked, just that the app now treats the position as
  // chosen by hand.
  await map.click({ position: { x: 100, y: 60 } });
  await expect(page.getByText('Titik dipilih manual. Ketuk peta lagi untuk memindahkan.')).toBeVisible();
  // A space is enough to separate the numbers. The field rewrites them with a comma and six
  // decimals, so -6.2501 becomes -6.250100.
  await page.getByRole('textbox', { name: 'Koordinat (lat, long)' }).fill('-6.2501 106.8102');
  await page.getByRole('button', { name: 'Pakai koordinat ini' }).click();
  await expect(page.getByRole('textbox', { name: 'Koordinat (lat, long)' })).toHaveValue(
    '-6.250100, 106.810200',
  );
  // The shape is right, but 91 is past the highest latitude of 90. The point accepted before stays
  // in force, as the posted "lokasi" shows at the end.
  await page.getByRole('textbox', { name: 'Koordinat (lat, long)' }).fill('91, 10');
  await page.getByRole('button', { name: 'Pakai koordinat ini' }).click();
  await expect(page.getByText('Format: lat, long (mis. -8.0762, 111.9023)')).toBeVisible();

  await page.getByRole('combobox', { name: 'Hasil kunjungan *' }).selectOption({ label: 'Menolak bayar' });
  // The thousands dot is for display: 1500 shows as 1.500 and is posted as 1500.
  await page.getByRole('textbox', { name: 'Uang diterima' }).fill('1500');
  await expect(page.getByRole('textbox', { name: 'Uang diterima' })).toHaveValue('1.500');

  // Two photos from the gallery.
  for (let i = 0; i < 2; i++) {
    // Despite its label the button adds a photo: two rounds leave two to remove, and both are
    // posted.
    await page.getByRole('button', { name: 'Ganti foto' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Galeri' }).click();
  }
  await expect(page.getByRole('button', { name: 'Hapus foto' })).toHaveCount(2);

  // A scanned code.
  await page.getByRole('button', { name: 'Scan' }).click();
  await expect(page.getByRole('heading', { name: 'Scan barcode' })).toBeVisible();
  // Codes are emitted once the fake scanner runs, so that the page is there to receive them.
  await expect.poll(() => page.evaluate(() => window.__korvaFakes.barcodeScanner.running)).toBe(true);
  await page.evaluate(() => {
    // The null is passed over and the first readable code wins. Neither "OTHER" in the same batch
    // nor the later "LATE" changes the field.
    window.__korvaFakes.barcodeScanner.emit([null, 'ZX-6100-0001', 'OTHER']);
    window.__korvaFakes.barcodeScanner.emit(['LATE']);
  });
  await expect(page.getByRole('textbox', { name: 'Nomor perangkat' })).toHaveValue('ZX-6100-0001');

  // Two item rows.
  for (let i = 0; i < 2; i++) await page.getByRole('button', { name: 'Tambah baris' }).click();
  await page.getByRole('combobox', { name: 'Barang' }).first().selectOption({ label: 'Modem ONT' });
  await page.getByRole('combobox', { name: 'Barang' }).nth(1).selectOption({ label: 'Remote TV' });
  // The first row's amount is left alone and is posted as 1; the second is posted as 2.
  await page.getByRole('textbox', { name: 'Jumlah' }).nth(1).fill('2');

  // A signature drawn with the mouse.
  const pad = page.getByRole('img', { name: 'Kotak tanda tangan' });
  // The mouse works in viewport coordinates, so the pad has to be in view before its box is
  // measured.
  await pad.scrollIntoViewIfNeeded();
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 100);
  await page.mouse.down();
  for (const [dx, dy] of [
    [60, -40],
    [120, 20],
    [180, -30],
    [240, 10],
  ])
    await page.mouse.move(box.x + dx, box.y + 80 + dy);
  await page.mouse.up();

  // The long form from top to bottom.
  const scroller = page.getByRole('main').last();
  // The distance that can be scrolled, taken in thirds: with 900 pixels the four pictures are shot
  // at 0, 300, 600 and 900.
  const height = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
  for (let i = 0; i <= 3; i++) {
    await scroller.evaluate((el, top) => el.scrollTo(0, top), Math.round((height * i) / 3));
    await shoot(page, `addon-form-${i + 1}`);
  }

  // Refused: the reason the server asks for appears, under "Hasil kunjungan" its error.
  await standin.clearRequests();
  await page.getByRole('button', { name: 'Simpan kunjungan' }).click();
  await expect(page.getByText('Pelanggan menolak bayar: tulis alasannya')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Alasan menolak *' })).toBeVisible();
  // A refusal must not reset the form: photos, scanned code and amount are checked before anything
  // is typed again.
  await expect(page.getByRole('button', { name: 'Hapus foto' })).toHaveCount(2);
  await expect(page.getByRole('textbox', { name: 'Nomor perangkat' })).toHaveValue('ZX-6100-0001');
  await expect(page.getByRole('textbox', { name: 'Uang diterima' })).toHaveValue('1.500');

  await page.getByRole('textbox', { name: 'Alasan menolak *' }).fill('  Belum gajian  ');
  await page.getByRole('button', { name: 'Simpan kunjungan' }).click();
  await expect(page.getByText('Kunjungan tersimpan')).toBeVisible();
  const posts = await requestsTo(visitPath);
  expect(posts).toHaveLength(2);
  // A multipart body is logged as a list of parts: text fields are read by their value, files by
  // name and first bytes.
  const parts = (posts[1].body as { parts: unknown }).parts as {
    name: string;
    value?: string;
    filename?: string;
    head?: string;
  }[];
  // Order counts here. "alasan" is sent once the refusal has brought up its field, and the
  // untouched "telepon", "tunai" and "meter" are sent as well.
  expect(parts.map((p) => p.name)).toEqual([
    '_submit',
    'lokasi',
    'pelanggan',
    'alamat',
    'telepon',
    'kota',
    'kecamatan',
    'hasil',
    'alasan',
    'nominal',
    'tunai',
    'meter',
    'foto[]',
    'foto[]',
    'perangkat',
    'ttd',
  ]);
  const value = (name: string) => parts.find((p) => p.name === name)?.value;
  expect(value('_submit')).toBe('simpan');
  // The accuracy is null because a typed point, unlike a device position, was not measured.
  expect(value('lokasi')).toBe('{"lat":-6.2501,"lng":106.8102,"accuracy":null}');
  expect(value('kecamatan')).toBe('duren_sawit');
  expect(value('alasan')).toBe('Belum gajian');
  expect(value('nominal')).toBe('1500');
  expect(value('tunai')).toBe('1');
  expect(value('perangkat')).toBe('[{"value":"ont","qty":1},{"value":"remote","qty":2}]');
  const signature = parts.find((p) => p.name === 'ttd')!;
  expect(signature.filename).toBe('ttd.png');
  // Sixteen hex digits are eight bytes, the signature that opens a PNG file, so the drawing really
  // was encoded as PNG.
  expect(signature.head?.slice(0, 16)).toBe('89504e470d0a1a0a');
  expect(parts.filter((p) => p.name === 'foto[]').map((p) => p.filename)).toEqual([
    'picked_1.jpg',
    'picked_2.jpg',
  ]);
});
