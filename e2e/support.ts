import { test as base, expect, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { standinControl } from '../standin/control.mjs';
import { watchControls, type SquashedControl } from './control_heights';

export { DEMO_PASSWORD } from '../standin/control.mjs';

export const STANDIN = `http://127.0.0.1:${process.env.E2E_STANDIN_PORT ?? '8789'}`;

export const accounts = {
  employee: 'budi@korva.test',
  approver: 'sari@korva.test',
  admin: 'admin@korva.test',
  addonOnly: 'kasir@korva.test',
  supervisor: 'asep@korva.test',
} as const;

/** This worker's own address of the app; the stand-in keeps a company per address. */
export const APP = `http://127.0.0.1:${Number(process.env.E2E_APP_PORT ?? '4179') + Number(process.env.TEST_PARALLEL_INDEX ?? 0)}`;

export const standin = standinControl(STANDIN, APP);

/** Puts a stored token into the browser build's store before the app starts. */
export async function storeToken(page: Page, token: string): Promise<void> {
  await page.addInitScript((t) => {
    if (!window.localStorage.getItem('korva:ronga_token'))
      window.localStorage.setItem('korva:ronga_token', t);
  }, token);
}

const controlWatches = new WeakMap<Page, () => Promise<SquashedControl[]>>();

/** The controls of the test's page whose last measure was under their height (e2e/control_heights.ts). */
export async function squashedControls(page: Page): Promise<SquashedControl[]> {
  return (await controlWatches.get(page)?.()) ?? [];
}

export const test = base.extend({
  // Playwright reads a fixture's dependencies from its first parameter's pattern.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, use) => {
    await use(APP);
  },
  page: async ({ page }, use) => {
    await standin.reset();
    // Any uncaught failure in the page (an exception or a rejected promise nobody handles) fails the test.
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.stack ?? error.message));
    // So does a button, field or search box drawn lower than its height, on any page or sheet.
    controlWatches.set(page, await watchControls(page));
    await use(page);
    expect(failures, 'uncaught failures in the page').toEqual([]);
    expect(await squashedControls(page), 'controls drawn under their height').toEqual([]);
  },
});

export { expect };

/**
 * The page's serious and critical accessibility findings (axe, WCAG 2 A and AA and best
 * practices), one line each: the rule, what it says, and the elements it found.
 */
export async function accessibilityFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.help}; at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Fails the test on any serious or critical accessibility finding of the page as it stands. */
export async function expectAccessible(page: Page): Promise<void> {
  expect(await accessibilityFindings(page), 'serious or critical accessibility findings').toEqual([]);
}

/**
 * Takes the page's screenshot under e2e/screenshots/ (animations stopped) and checks the page's
 * accessibility as it stands. The check runs on the page's timers: a test that paused the page's
 * clock resumes it first.
 */
export async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png`, animations: 'disabled' });
  await expectAccessible(page);
}

/** Drags the page down with one finger from `fromY`, far enough to refresh. */
export async function pullToRefresh(page: Page, fromY = 200): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const x = 200;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (const by of [40, 100, 160, 220]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY + by }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
