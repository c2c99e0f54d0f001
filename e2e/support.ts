import { test as base, expect, type BrowserContext, type Page, type Request } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { standinControl, testNow } from '../standin/control.mjs';
import { addDays, companyToday } from '../standin/lib/dates.mjs';
import { watchControls, type SquashedControl } from './control_heights';

export { DEMO_PASSWORD, DEFAULT_TEST_NOW } from '../standin/control.mjs';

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

// ---- the test's clock ----
// Every test runs at an instant it chooses: `test.use({ now })`, or else the run's (`testNow`).
// The page's clock and the stand-in's company are both set to it, and both run on from there with
// real time; the helpers below read the same clock on the test's side.

let clockOffset = 0;

/** Now on the running test's clock, in epoch ms. */
export function testClockNow(): number {
  return Date.now() + clockOffset;
}

/** The running test's date in the company's zone, `days` from its today, as "yyyy-MM-dd". */
export function jakartaDate(days = 0): string {
  return addDays(companyToday(testClockNow()), days);
}

/** The running test's month in the company's zone, `months` from its current one, as "yyyy-MM". */
export function jakartaMonth(months = 0): string {
  const [y, m] = jakartaDate().split('-').map(Number);
  return new Date(Date.UTC(y, m - 1 + months, 1)).toISOString().slice(0, 7);
}

/** That month's name as the app writes it in a title: "Desember 2026". */
export function jakartaMonthTitle(months = 0): string {
  return new Date(`${jakartaMonth(months)}-01T00:00:00Z`).toLocaleDateString('id-ID', {
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });
}

/** An instant on the run's day (its date in the company's zone) at a wall-clock time "HH:mm:ss". */
export function runDayAt(time: string): string {
  return `${companyToday(Date.parse(testNow()))}T${time}+07:00`;
}

/**
 * Moves the test to another instant before it opens the app: the stand-in's company is seeded
 * afresh around it (tokens and changes made before are gone) and the page's clock reads it,
 * standing still there with `paused`.
 */
export async function atInstant(
  page: Page,
  instant: string,
  options: { paused?: boolean } = {},
): Promise<void> {
  await standin.reset({ now: instant });
  clockOffset = Date.parse(instant) - Date.now();
  browserSkew ??= (await page.evaluate(() => Date.now())) - Date.now();
  await page.clock.install({ time: new Date(Date.parse(instant) - browserSkew) });
  if (options.paused) await page.clock.pauseAt(new Date(Date.parse(instant) + 1000 - browserSkew));
}

/**
 * How far the browser's clock reads ahead of this process's. Playwright's page clock counts the
 * time since it was set by the browser's clock from a start stamped by this process's, so the two
 * must agree; under a shifted machine clock (faketime restarts its clock in every new process)
 * they need not, and the instants given to the page clock make up for it.
 */
let browserSkew: number | undefined;

/** Sets another phone (a browser context of the test's own) to the test's clock, before it opens the app. */
export async function followTestClock(context: BrowserContext): Promise<void> {
  await context.clock.install({ time: new Date(testClockNow() - (browserSkew ?? 0)) });
}

export const test = base.extend<{ now: string | undefined }>({
  // The instant the test runs at (an ISO date-time); the run's own without one.
  now: [undefined, { option: true }],
  // Playwright reads a fixture's dependencies from its first parameter's pattern.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, use) => {
    await use(APP);
  },
  page: async ({ page, now }, use) => {
    await atInstant(page, now ?? testNow());
    // Any uncaught failure in the page (an exception or a rejected promise nobody handles) fails the test.
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.stack ?? error.message));
    // So does anything the page's content security policy refused.
    const refused: string[] = [];
    await page.exposeBinding('__korvaPolicyRefused', (_source, text: string) => refused.push(text));
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) => {
        const report = (window as unknown as { __korvaPolicyRefused: (text: string) => void })
          .__korvaPolicyRefused;
        void report(
          `${e.effectiveDirective} refused ${e.blockedURI || '(inline)'} at ${e.sourceFile}:${e.lineNumber}`,
        );
      });
    });
    // So does a button, field or search box drawn lower than its height, on any page or sheet.
    controlWatches.set(page, await watchControls(page));
    await use(page);
    expect(failures, 'uncaught failures in the page').toEqual([]);
    expect(refused, 'what the content security policy refused').toEqual([]);
    expect(await squashedControls(page), 'controls drawn under their height').toEqual([]);
  },
});

export { expect };

// ---- starting the app ----

export interface OpenOptions {
  /** The account's day in the stand-in (its `today` scenario), set before the start. */
  scenario?: string;
  /** The platform fakes the page starts with, by name. */
  fakes?: string | readonly string[];
  /** The address the app starts at; "/" by default. */
  path?: string;
}

/**
 * Starts the app signed in as `email` (the employee by default) with a stored token, runs the
 * page's clock past the splash and waits for the home.
 */
export async function openHome(
  page: Page,
  email: string = accounts.employee,
  options: OpenOptions = {},
): Promise<void> {
  const fakes = typeof options.fakes === 'string' ? options.fakes : (options.fakes ?? []).join(',');
  if (fakes) await page.addInitScript((names) => localStorage.setItem('korva:e2e-fakes', names), fakes);
  if (options.scenario) await standin.patchAccount(email, { today: options.scenario });
  await storeToken(page, await standin.token(email));
  await page.goto(options.path ?? '/');
  await page.clock.runFor(3100);
  await expect(page).toHaveURL(/\/beranda$/);
}

// ---- answers the test holds ----

/**
 * Lets the stand-in's answers held under `name` (an override's `hold`) go, and waits until the
 * page has received the one to `path` (with `query`, when given) and drawn two frames after it.
 */
export async function releaseToPage(
  page: Page,
  name: string,
  path: string,
  query: Record<string, string> = {},
): Promise<void> {
  const isHeld = (request: Request) => {
    const url = new URL(request.url());
    return url.pathname === path && Object.entries(query).every(([k, v]) => url.searchParams.get(k) === v);
  };
  // A call the page gave up on in the meantime ends as failed once its answer comes.
  const received = new Promise<void>((resolve) => {
    const ended = (request: Request) => {
      if (!isHeld(request)) return;
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      resolve();
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });
  await standin.release(name);
  await received;
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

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
