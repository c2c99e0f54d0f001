// Benchmark of the administration's company day list with 600 employees: the time from a search
// keystroke and from a status chip tap to the next painted frame, at 4x CPU throttling (median of
// several runs). The list is opened from the profile's "Kelola" group, signed in against a
// stand-in whose company has 600 people.
/* global window, requestAnimationFrame, HTMLInputElement */
import { join } from 'node:path';
import { buildForStandin } from './standin_build.mjs';
import { chromium } from 'playwright-core';
import { benchStandinOptions, useBenchClock } from './bench_clock.mjs';

const TARGET_MS = 100;
const COMPANY_SIZE = '600';

/** Put into the page: the time from one change to the frame after it, in ms. */
function installTimer() {
  window.__timeToNextFrame = (action) =>
    new Promise((resolve) => {
      const start = performance.now();
      action();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
    });
}

export async function benchAdminDay({ root, chromiumPath, serve, median, cpuThrottle, runs }) {
  process.env.STANDIN_COMPANY_SIZE = COMPANY_SIZE;
  const { createStandin } = await import('../standin/server.mjs');
  const standin = await createStandin({ port: 0, ...benchStandinOptions() });
  const out = join(root, 'dist-bench', 'admin-day');
  await buildForStandin(root, standin.origin, out);
  const site = await serve(out);
  const login = await fetch(`${standin.origin}/api/app/v1/auth/login`, {
    method: 'POST',
    // The stand-in keeps a company per calling origin: sign in to the one the page will use.
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'X-Standin-Tenant': new URL(site.url).origin,
    },
    body: JSON.stringify({ email: 'admin@korva.test', password: 'rahasia123', device_id: '0'.repeat(32) }),
  });
  const token = (await login.json()).data.token;
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true });
  const keystrokes = [];
  const taps = [];
  let rows = 0;
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
      locale: 'id-ID',
      timezoneId: 'Asia/Jakarta',
    });
    await context.addInitScript((t) => window.localStorage.setItem('korva:ronga_token', t), token);
    await context.addInitScript(installTimer);
    await useBenchClock(context);
    const page = await context.newPage();
    await page.goto(`${site.url}beranda`);
    await page
      .getByRole('navigation', { name: 'Navigasi utama' })
      .getByRole('button', { name: 'Profil' })
      .click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Kehadiran Karyawan' }).click({ timeout: 15_000 });
    await page.getByText(/^\d+ orang$/).waitFor({ timeout: 15_000 });
    rows = Number((await page.getByText(/^\d+ orang$/).textContent()).split(' ')[0]);
    // A working day: back from today until the day has late arrivals (a weekend has none).
    const chip = page.getByRole('button', { name: /^Terlambat \d+$/ });
    for (let i = 0; i < 7 && (await chip.count()) === 0; i++) {
      await page.getByRole('button', { name: 'Hari sebelumnya' }).click();
      await page.getByText(/^\d+ orang$/).waitFor();
      await page.locator('[data-index]').first().waitFor();
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    const search = page.getByRole('searchbox', { name: 'Cari karyawan' });
    for (let i = 0; i < runs; i++) {
      // One keystroke: "a" typed into an empty search, then the search emptied again.
      keystrokes.push(
        await search.evaluate(
          (input, text) =>
            window.__timeToNextFrame(() => {
              Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(input, text);
              input.dispatchEvent(new Event('input', { bubbles: true }));
            }),
          i % 2 === 0 ? 'a' : 'ri',
        ),
      );
      await search.fill('');
    }
    for (let i = 0; i < runs * 2; i++) {
      taps.push(await chip.evaluate((button) => window.__timeToNextFrame(() => button.click())));
    }
    await context.close();
  } finally {
    await browser.close();
    site.close();
    await standin.close();
  }
  const fmt = (v) => v.map((x) => x.toFixed(0)).join(', ');
  const keyMs = median(keystrokes);
  const tapMs = median(taps);
  console.log(
    `(e) company day list of ${rows} employees, ${cpuThrottle}x CPU throttling, median of ${runs} runs:`,
  );
  console.log(`    search keystroke to next frame ${keyMs.toFixed(0)} ms  [${fmt(keystrokes)}]`);
  console.log(`    status chip tap to next frame  ${tapMs.toFixed(0)} ms  [${fmt(taps)}]`);
  console.log(
    `    target: each at most ${TARGET_MS} ms -> ${keyMs <= TARGET_MS && tapMs <= TARGET_MS ? 'met' : 'MISSED'}`,
  );
}
