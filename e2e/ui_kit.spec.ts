/*
 * Browser tests of the UI kit: dialogs, sheets, snack bars, segmented tabs and a check for
 * squashed controls. Each test opens a harness page, works it with taps, drags, typing or the back
 * key, and reads what the user would see. An overlay's answer is read from the element with test
 * id "result", so closing and answering are asserted separately. Where timing matters, the tests
 * advance the page's clock instead of waiting in real time.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, squashedControls } from './support';

/** The Android back key as the navigator passes it to the overlays first. */
const back = (page: Page) =>
  page.evaluate(() => (window as unknown as { korvaBack: () => boolean }).korvaBack());

/**
 * Shared by the tests except the one for the tabs, which opens "ui-elements".
 */
const bench = '/harness/index.html?c=ui-overlays';

test('a confirmation closes with true, false on cancel, barrier tap and the back key', async ({ page }) => {
  await page.goto(bench);
  const result = page.getByTestId('result');
  const dialog = page.getByRole('dialog', { name: 'Keluar dari akun?' });
  const open = async () => {
    await page.getByRole('button', { name: 'Konfirmasi' }).click();
    await expect(dialog).toBeVisible();
  };

  await open();
  await expectAccessible(page);
  // True means that an overlay took the key press; once the dialog has gone, the same call below
  // gives false.
  expect(await back(page)).toBe(true);
  await expect(dialog).toBeHidden();
  await expect(result).toHaveText('false');
  expect(await back(page)).toBe(false);

  await open();
  // This point near the top left corner lies outside the dialog, so the tap lands on the barrier.
  await page.touchscreen.tap(20, 20);
  await expect(dialog).toBeHidden();
  await expect(result).toHaveText('false');

  await open();
  // The name is looked up inside the dialog, so a button of the page behind it cannot match.
  await dialog.getByRole('button', { name: 'Keluar' }).tap();
  await expect(result).toHaveText('true');
});

test('a sheet closes by back key, swipe or a choice; a text dialog trims what was typed', async ({
  page,
}) => {
  await page.goto(bench);
  const result = page.getByTestId('result');

  await page.getByRole('button', { name: 'Sumber foto' }).click();
  const sheet = page.getByRole('dialog', { name: 'Pilih sumber foto' });
  await expect(sheet.getByRole('button', { name: 'Kamera' })).toBeVisible();
  await expectAccessible(page);
  expect(await back(page)).toBe(true);
  await expect(sheet).toBeHidden();
  await expect(result).toHaveText('null');

  await page.getByRole('button', { name: 'Sumber foto' }).click();
  await sheet.getByRole('button', { name: 'Galeri' }).tap();
  await expect(sheet).toBeHidden();
  // The inner quotes are part of the text: a chosen string shows as "gallery" in quotes, a
  // dismissal as a bare null.
  await expect(result).toHaveText('"gallery"');

  // a swipe down dismisses it without a choice
  await page.getByRole('button', { name: 'Sumber foto' }).click();
  // drag only once the sheet has slid fully into view
  const bottomEdge = async () => {
    // Rounded, because a sliding sheet can sit at a fraction of a pixel. Without a box it gives 0,
    // which keeps the poll below going.
    const b = await sheet.boundingBox();
    return b ? Math.round(b.y + b.height) : 0;
  };
  // The sheet rests on the bottom of the screen: with the configured viewport its lower edge must
  // reach 915.
  await expect.poll(bottomEdge).toBe(page.viewportSize()!.height);
  // the sheet ignores drags during its first half second (it may still be settling): move the page's clock past it
  await page.clock.runFor(600);
  const box = (await sheet.boundingBox())!;
  // The drag takes hold 8 px below the sheet's top edge and ends 300 px below it, so it covers 292
  // px. Its 12 steps of about 24 px give the page a run of pointer moves rather than one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 8);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 12 });
  await page.mouse.up();
  await expect(sheet).toBeHidden();
  // The result was "gallery" before, so null shows that the swipe delivered an answer of its own.
  await expect(result).toHaveText('null');

  await page.getByRole('button', { name: 'Alasan' }).click();
  const field = page.getByLabel('Alasan penolakan');
  await expect(field).toBeFocused();
  await field.fill('  data kurang  ');
  await page.getByRole('button', { name: 'Kirim' }).tap();
  // The two spaces at either end are gone, the one between the words stays.
  await expect(result).toHaveText('"data kurang"');
});

test('a dialog over a sheet takes the typing, and the back key closes the top one first', async ({
  page,
}) => {
  await page.goto(bench);
  const result = page.getByTestId('result');
  await page.getByRole('button', { name: 'Detail' }).click();
  const sheet = page.getByRole('dialog', { name: 'Detail pengajuan' });
  await sheet.getByRole('button', { name: 'Batalkan' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Ajukan pembatalan' });
  const field = dialog.getByLabel('Alasan pembatalan');
  await expect(field).toBeFocused();
  // Keyboard input goes to whatever holds the focus, whereas fill() would pick the field itself.
  // This shows that the sheet underneath does not take the typing from the dialog.
  await page.keyboard.type('salah tanggal');
  await expect(field).toHaveValue('salah tanggal');

  // One press closes one layer: the dialog goes and the sheet must still be there.
  expect(await back(page)).toBe(true);
  await expect(dialog).toBeHidden();
  await expect(sheet).toBeVisible();

  await sheet.getByRole('button', { name: 'Batalkan' }).tap();
  await page.keyboard.type('  salah tanggal ');
  await dialog.getByRole('button', { name: 'Kirim' }).tap();
  await expect(sheet).toBeHidden();
  // Sending from the dialog closes the sheet too, and the result is the trimmed reason behind the
  // prefix "batal: ".
  await expect(result).toHaveText('"batal: salah tanggal"');
  expect(await back(page)).toBe(false);
});

test('snack bars: 4 seconds, a new one replaces the old, one with an action stays until tapped or swiped away', async ({
  page,
}) => {
  await page.goto(bench);
  const bar = page.getByRole('status');

  await page.getByRole('button', { name: 'Pesan', exact: true }).click();
  await expect(bar).toHaveText('Pengajuan terkirim');
  // The two steps bracket the limit: still shown at 3,900 ms, gone by 4,100 ms.
  await page.clock.runFor(3_900);
  await expect(bar).toBeVisible();
  await page.clock.runFor(200);
  await expect(bar).toBeHidden();

  await page.getByRole('button', { name: 'Pesan', exact: true }).click();
  // The first bar has about a second left when the second one is opened. The 30 seconds that
  // follow outlast both that remainder and a full 4 seconds, so a leftover timer would show up as
  // a closed bar.
  await page.clock.runFor(3_000);
  await page.getByRole('button', { name: 'Pesan dengan aksi' }).click();
  await expect(bar).toContainText('Pengumuman baru');
  await page.clock.runFor(30_000);
  await expect(bar).toContainText('Pengumuman baru');
  await bar.getByRole('button', { name: 'Buka' }).tap();
  await expect(bar).toBeHidden();
  await expect(page.getByTestId('result')).toHaveText('"buka"');

  // or it is swiped away sideways
  await page.getByRole('button', { name: 'Pesan dengan aksi' }).click();
  const box = (await bar.boundingBox())!;
  // A sideways drag of 160 px, in 8 steps of 20 px.
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 200, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(bar).toBeHidden();
});

test('segmented tabs: the thumb slides under the tapped tab and spans a lone tab', async ({ page }) => {
  await page.goto('/harness/index.html?c=ui-elements');
  const three = page.getByTestId('tabs-three');
  const thumbOf = (tabs: typeof three) => tabs.locator('[aria-hidden]').first();
  // Thumb and tab are compared by their rounded middles, so a small difference in width does not
  // matter. The thumb's side is polled because it slides; the button's is measured once.
  const centre = async (el: ReturnType<typeof thumbOf>) => {
    const b = (await el.boundingBox())!;
    return Math.round(b.x + b.width / 2);
  };

  // index 2 of three: the thumb sits at the right end, over "Selesai"
  await expect
    .poll(() => centre(thumbOf(three)))
    .toBe(await centre(three.getByRole('button', { name: 'Selesai' })));
  await three.getByRole('button', { name: 'Semua' }).tap();
  await expect(three.getByRole('button', { name: 'Semua' })).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(() => centre(thumbOf(three)))
    .toBe(await centre(three.getByRole('button', { name: 'Semua' })));

  const one = page.getByTestId('tabs-one');
  await expect
    .poll(() => centre(thumbOf(one)))
    .toBe(await centre(one.getByRole('button', { name: 'Semua' })));
  // Equal centres would also fit a narrow thumb in the middle, so the width is compared as well.
  expect(Math.round((await thumbOf(one).boundingBox())!.width)).toBe(
    Math.round((await one.getByRole('button', { name: 'Semua' }).boundingBox())!.width),
  );
});

test('the height watch names a main action and a search box squashed by their column, until they are not', async ({
  page,
}) => {
  await page.goto(bench);
  // The children ask for 44 + 400 + 48 = 492 px in a column of 80. Flex items shrink by default,
  // so the label and the button are squashed although the column could scroll.
  await page.evaluate(() => {
    const column = document.createElement('div');
    column.id = 'squash';
    column.style.cssText = 'display:flex;flex-direction:column;height:80px;overflow:auto';
    column.innerHTML =
      '<label style="display:flex;height:44px"><input placeholder="Cari nama / NIK"></label>' +
      '<div style="height:400px"></div>' +
      '<button type="button" style="height:48px">Simpan</button>';
    document.body.append(column);
  });
  // Sorted, so the order in which the controls are found does not matter.
  await expect
    .poll(async () => (await squashedControls(page)).map((c) => c.control).sort())
    .toEqual(['button "Simpan"', 'label "Cari nama / NIK"']);
  expect((await squashedControls(page)).every((c) => c.rendered < c.specified)).toBe(true);

  // Without shrinking, the label and the button regain their 44 and 48 px and the column scrolls.
  // The list must then be empty, so earlier findings are not kept.
  await page.evaluate(() => {
    document
      .querySelectorAll<HTMLElement>('#squash > label, #squash > button')
      .forEach((el) => (el.style.flexShrink = '0'));
  });
  await expect.poll(async () => squashedControls(page)).toEqual([]);
});
