/*
 * Drives the organisation chart in its two views, an indented list that opens and closes, and a
 * tree of one swipeable row of cards per level. `openOrgChart` gets there through the employee
 * directory. In the tree the middle card of each level forms a path from the top, so moving one
 * level changes or removes those below it; the steps of each test build on the state left by the
 * one before.
 */
import type { Page } from '@playwright/test';
import { test, expect, accounts, shoot } from './support';
import { openDirectory } from './employee_support';

async function openOrgChart(page: Page, email: string = accounts.employee) {
  await openDirectory(page, email);
  await page.getByRole('button', { name: 'Bagan organisasi' }).click();
  await expect(page.getByRole('heading', { name: 'Bagan Organisasi' })).toBeVisible();
}

/**
 * The label has to begin with the name and a comma, which keeps out the "Detail …" button of the
 * same person.
 */
const node = (page: Page, name: string) =>
  page.getByRole('list', { name: 'Bagan organisasi' }).getByRole('button', { name: new RegExp(`^${name},`) });

/** A finger dragged sideways over a carousel; a positive distance brings the cards on the left. */
async function swipe(page: Page, level: number, distance: number) {
  const box = (await page.getByTestId(`level-${level}`).boundingBox())!;
  // Sends raw touch events through the DevTools protocol, which only Chromium offers.
  const cdp = await page.context().newCDPSession(page);
  const y = Math.round(box.y + box.height / 2);
  // The drag is centred on the carousel: a distance of 120 starts 60 pixels left of the middle and
  // ends 60 right of it.
  const start = Math.round(box.x + box.width / 2 - distance / 2);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: start, y }] });
  // Eight small moves, 15 pixels each for a distance of 120, so the page sees a drag and not a
  // jump.
  for (let i = 1; i <= 8; i++) {
    const x = Math.round(start + (distance * i) / 8);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The list is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the list opens by hand and reveals a match three levels down', async ({ page }) => {
  await openOrgChart(page);
  await expect(page.getByText('57 orang').last()).toBeVisible();
  await expect(node(page, 'Hartono Wibisono')).toBeVisible();
  await expect(node(page, 'Rina Kusumawati')).toHaveCount(0);

  await node(page, 'Hartono Wibisono').click();
  await expect(node(page, 'Rina Kusumawati')).toBeVisible();
  // Siblings by level, then by name.
  const names = await page
    .getByRole('list', { name: 'Bagan organisasi' })
    .getByRole('button', { name: /,/ })
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')!.split(',')[0]));
  // The name is the part of the label before the first comma. `evaluateAll` does not wait for
  // anything, so the visibility check after the click has to come first.
  expect(names).toEqual([
    'Hartono Wibisono',
    'Bambang Sutrisno',
    'Kevin Tanoto',
    'Melati Anggraini',
    'Rina Kusumawati',
    'Yusuf Hakim',
  ]);
  await page.getByRole('button', { name: 'Tutup semua' }).click();
  await expect(node(page, 'Rina Kusumawati')).toHaveCount(0);

  // Budi sits under Sari, under Yusuf, under Hartono: the search opens all three.
  const search = page.getByRole('searchbox', { name: 'Cari nama di bagan' });
  await search.fill('budi');
  await expect(node(page, 'Budi Santoso')).toBeVisible();
  // While a search is active, closing everything must not hide its match.
  await page.getByRole('button', { name: 'Tutup semua' }).click();
  await expect(node(page, 'Budi Santoso')).toBeVisible();
  await shoot(page, 'org-chart-list');
  // Clearing the search falls back to the closed list, where only the top is left.
  await search.fill('');
  await expect(node(page, 'Budi Santoso')).toHaveCount(0);
  await expect(node(page, 'Hartono Wibisono')).toBeVisible();

  await page.getByRole('button', { name: 'Buka semua' }).click();
  await expect(
    page.getByRole('list', { name: 'Bagan organisasi' }).getByRole('listitem').first(),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Detail Hartono Wibisono' }).click();
  await expect(page.getByRole('heading', { name: 'Hartono Wibisono' })).toBeVisible();
});

test('the tree starts at the signed-in employee, swipes, opens and follows a search', async ({ page }) => {
  await openOrgChart(page);
  await page.getByRole('button', { name: 'Tree' }).click();
  await expect(page.getByText('Puncak bagan')).toBeVisible();
  // In the tree the signed-in employee's own card is marked at the start of its label.
  const own = page.getByRole('button', { name: '(Anda) Budi Santoso, Staf Operasional' });
  await expect(own).toBeVisible();
  await expect(page.getByTestId('level-1')).toContainText('5 dari 5 · geser buat lihat yang lain');
  // The top level holds a single card and shows no position.
  await expect(page.getByTestId('level-0')).not.toContainText('dari');
  await expect(page.getByTestId('level-3')).toBeVisible();
  await shoot(page, 'org-chart-tree');

  // Swiping the second level from Yusuf to Rina drops the levels below it.
  await swipe(page, 1, 120);
  await expect(page.getByTestId('level-1')).toContainText('4 dari 5');
  await expect(page.getByTestId('level-2')).toHaveCount(0);
  // The number of subordinates is left open, so the test does not depend on it.
  await page.getByRole('button', { name: /^Buka \d+ bawahan Rina Kusumawati$/ }).click();
  await expect(page.getByTestId('level-2')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Tutup \d+ bawahan Rina Kusumawati$/ })).toBeVisible();

  // Tapping a neighbour slides it into the middle.
  const level1 = page.getByTestId('level-1');
  await level1.locator('[data-member="1006"]').click();
  await expect(level1).toContainText('3 dari 5');
  // `aria-current` marks the card in the middle of its level.
  await expect(level1.getByRole('button', { name: /^Melati Anggraini/ })).toHaveAttribute(
    'aria-current',
    'true',
  );
  // The level opened for the previous card goes away with it.
  await expect(page.getByTestId('level-2')).toHaveCount(0);

  // A search moves the path down to its first match.
  await page.getByRole('searchbox', { name: 'Cari nama di bagan' }).fill('nining');
  await expect(
    page.getByTestId('level-2').getByRole('button', { name: /^Nining Kurniasih/ }),
  ).toHaveAttribute('aria-current', 'true');
  await page.getByRole('searchbox', { name: 'Cari nama di bagan' }).fill('budi');
  await expect(own).toHaveAttribute('aria-current', 'true');
  // The match lies further down, yet the upper levels move along to the branch that leads to it.
  await expect(level1).toContainText('5 dari 5');
  // The arrow keys move along a level and keep the keyboard on the card in the middle.
  const level3 = page.getByTestId('level-3');
  // The position text is remembered, so the move is noticed without a fixed number.
  const before = await level3.locator('p').textContent();
  // The keys go to whatever has the focus, so the card needs it first.
  await own.focus();
  await page.keyboard.press('ArrowLeft');
  await expect(level3.locator('p')).not.toHaveText(before!);
  await expect(own).not.toHaveAttribute('aria-current', 'true');
  await expect(level3.locator('button[aria-current]')).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(own).toBeFocused();
  // A tap on the card already in the middle opens the employee's page, where a neighbour would
  // only slide in.
  await own.click();
  await expect(page.getByRole('heading', { name: 'Budi Santoso' })).toBeVisible();
});
