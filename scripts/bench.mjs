// Start-up benchmark: builds the app and reports
//  (a) the gzipped JavaScript and CSS the first screen needs before it paints, and what the
//      sign-in page adds on top;
//  (b) the time from navigation to the splash's first contentful paint in headless Chromium with
//      4x CPU throttling (median of several runs), beside the same figure for a plain React page
//      that renders one line of text, built with the same Vite in the same run;
//  (c) the attendance log's "Tim" tab with a team of 300: the time from the tap on "Tim" to the
//      first paint that shows the team's rows (today's team already loaded by the home's card), at
//      4x CPU throttling, against a stand-in back end started here with a team of that size;
//  (d) the colleague directory of a company of 600 people against the stand-in back end, with 4x
//      CPU throttling: opening the page to its first painted rows, a search keystroke to the painted
//      result, and scrolling (each step to its painted rows, and the frames of a long fling), in
//      three fresh sessions, each measure judged by its median.
//
//  (e) the administration's company day list of 600 employees: a search keystroke and a status
//      chip tap to the next frame, at 4x CPU throttling (scripts/bench_admin_day.mjs).
//  (f) Lighthouse's performance audit of the first screen with its mobile settings
//      (scripts/bench_lighthouse.mjs).
// Usage: npm run bench [-- --runs 7] [-- --only team] [-- --only directory] [-- --only admin-day]
//        [-- --only lighthouse]
// The functions handed to page.evaluate run in the browser.
/* global window, document, requestAnimationFrame, HTMLInputElement */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { buildForStandin } from './standin_build.mjs';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { benchStandinOptions, useBenchClock } from './bench_clock.mjs';

const root = resolve(import.meta.dirname, '..');
const runsArg = process.argv.indexOf('--runs');
const RUNS = Math.max(5, runsArg > 0 ? Number(process.argv[runsArg + 1]) || 5 : 7);
const CPU_THROTTLE = 4;
const TARGET_JS_KB = 150;
const TARGET_RATIO = 1.3;
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const TEAM_SIZE = 300;
const TARGET_TEAM_MS = 100;
const onlyArg = process.argv.indexOf('--only');
const ONLY = onlyArg > 0 ? process.argv[onlyArg + 1] : null;

const appOut = join(root, 'dist-bench', 'app');
const teamOut = join(root, 'dist-bench', 'team');
const plainOut = join(root, 'dist-bench', 'plain');

function kb(bytes) {
  return (bytes / 1024).toFixed(1);
}

async function gzipSize(file) {
  return gzipSync(await readFile(file), { level: 9 }).length;
}

// ---- builds ----

const directoryOut = join(root, 'dist-bench', 'directory');

/**
 * The stand-in back end with a company of 600 people on a free loopback port, and the app built
 * against it, so that the directory benchmark signs in and loads real answers.
 */
async function startDirectoryStandin() {
  const saved = { ...process.env };
  process.env.STANDIN_COMPANY_SIZE = '600';
  try {
    const { createStandin } = await import('../standin/server.mjs');
    const standin = await createStandin({ port: 0, ...benchStandinOptions() });
    await buildForStandin(root, standin.origin, directoryOut);
    return standin;
  } finally {
    process.env = saved;
  }
}

/** The app as scripts/start builds it, for the stand-in on its usual port (none answers here). */
async function buildApp() {
  await buildForStandin(root, 'http://127.0.0.1:8787', appOut, { manifest: true });
}

/** A plain React page with one line of text, built from a temporary folder with the same Vite. */
async function buildPlain() {
  // Inside the project so that "react" resolves from its node_modules.
  const tmpBase = join(root, 'node_modules', '.tmp');
  await mkdir(tmpBase, { recursive: true });
  const dir = await mkdtemp(join(tmpBase, 'bench-plain-'));
  try {
    await writeFile(
      join(dir, 'index.html'),
      '<!doctype html><html lang="id"><head><meta charset="UTF-8" />' +
        '<meta name="viewport" content="width=device-width, initial-scale=1" /><title>Plain</title>' +
        '</head><body><div id="root"></div><script type="module" src="/main.jsx"></script></body></html>',
    );
    await writeFile(
      join(dir, 'main.jsx'),
      "import { createRoot } from 'react-dom/client';\n" +
        "createRoot(document.getElementById('root')).render(<p>KORVA</p>);\n",
    );
    await build({
      root: dir,
      configFile: false,
      plugins: [react()],
      logLevel: 'warn',
      build: { outDir: plainOut, emptyOutDir: true, target: 'es2022' },
    });
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

// ---- sizes from the build manifest ----

function closure(manifest, key, seen = new Set()) {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const dep of manifest[key]?.imports ?? []) closure(manifest, dep, seen);
  return seen;
}

function filesOf(manifest, keys) {
  const js = new Set();
  const css = new Set();
  for (const key of keys) {
    const chunk = manifest[key];
    if (!chunk) continue;
    if (chunk.file.endsWith('.js')) js.add(chunk.file);
    for (const c of chunk.css ?? []) css.add(c);
  }
  return { js, css };
}

async function sumGzip(files) {
  let total = 0;
  for (const f of files) total += await gzipSize(join(appOut, f));
  return total;
}

async function sizes() {
  const manifest = JSON.parse(await readFile(join(appOut, '.vite', 'manifest.json'), 'utf8'));
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry && k.endsWith('index.html'));
  if (!entryKey) throw new Error('No entry in the build manifest');
  const first = closure(manifest, entryKey);
  const firstFiles = filesOf(manifest, first);

  const loginKey = Object.keys(manifest).find((k) => k.endsWith('src/core/screens/LoginScreen.tsx'));
  const loginKeys = loginKey ? [...closure(manifest, loginKey)].filter((k) => !first.has(k)) : [];
  const loginFiles = filesOf(manifest, loginKeys);
  for (const f of firstFiles.css) loginFiles.css.delete(f);

  return {
    // The page itself carries the splash's first picture and its styles.
    html: await gzipSize(join(appOut, 'index.html')),
    firstJs: await sumGzip(firstFiles.js),
    firstCss: await sumGzip(firstFiles.css),
    firstCount: firstFiles.js.size + firstFiles.css.size,
    loginJs: await sumGzip(loginFiles.js),
    loginCss: await sumGzip(loginFiles.css),
    loginFound: Boolean(loginKey),
  };
}

// ---- a static server for a built folder ----

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
};

function serve(dir) {
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = normalize(join(dir, path));
    const inside = file === dir || file.startsWith(dir + sep);
    let body;
    let target = file;
    try {
      if (!inside) throw new Error('outside');
      body = await readFile(file);
    } catch {
      // Single-page app: every unknown path is the index page.
      target = join(dir, 'index.html');
      body = await readFile(target);
    }
    res.writeHead(200, {
      'Content-Type': types[extname(target)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    res.end(body);
  });
  return new Promise((resolveServer) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolveServer({ url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    });
  });
}

// ---- first contentful paint ----

/** First paint and first contentful paint of one fresh load, in ms from navigation. */
async function paints(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await page.goto(url, { waitUntil: 'load' });
    return await page.evaluate(
      () =>
        new Promise((resolvePaint) => {
          const done = (entries) => {
            const fcp = entries.find((e) => e.name === 'first-contentful-paint');
            const fp = performance.getEntriesByName('first-paint')[0];
            if (fcp) resolvePaint({ fcp: fcp.startTime, fp: fp ? fp.startTime : fcp.startTime });
          };
          done(performance.getEntriesByType('paint'));
          new PerformanceObserver((list) => done(list.getEntries())).observe({
            type: 'paint',
            buffered: true,
          });
        }),
    );
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// ---- the team tab ----

/** The app built against a stand-in back end at `origin`. */
async function buildTeamApp(origin) {
  await buildForStandin(root, origin, teamOut);
}

/** A phone-sized browser context in Jakarta with the user's token stored, as the app keeps it. */
async function signedInPhone(browser, token) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
  });
  await context.addInitScript((t) => window.localStorage.setItem('korva:ronga_token', t), token);
  await useBenchClock(context);
  return context;
}

/**
 * One run: signed in as the team lead, the home shows the team card (today's team is loaded), then
 * "Riwayat" shows the own month. Times the tap on the "Tim" tab to the first frame painted with the
 * team's rows.
 */
async function teamTapToPaint(browser, url, token) {
  const context = await signedInPhone(browser, token);
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForURL(/\/beranda$/, { timeout: 20_000 });
    const bar = page.getByRole('navigation', { name: 'Navigasi utama' });
    await page.getByRole('list', { name: 'Anggota tim' }).waitFor();
    await bar.getByRole('button', { name: 'Riwayat' }).click();
    await page.getByRole('button', { name: 'Bulan sebelumnya' }).waitFor();
    await page
      .getByRole('button', { name: /Hadir$/ })
      .first()
      .waitFor();
    // The tap lands at the tab's centre as plain input, so that none of Playwright's own checks run in
    // the page while the tap is timed.
    const box = await page.getByRole('button', { name: 'Tim', exact: true }).boundingBox();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await page.evaluate(() => {
      // The browser's own figure for the tap: from the click's time stamp to the presentation of the
      // frame painted after its handlers ran (Event Timing, in steps of 8 ms).
      const timing = new Promise((resolveTiming) => {
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntries().find((e) => e.name === 'click');
          if (!entry) return;
          observer.disconnect();
          resolveTiming(entry.duration);
        }).observe({ type: 'event', durationThreshold: 16 });
      });
      const done = new Promise((resolveDone) => {
        const button = [...document.querySelectorAll('button[aria-pressed]')].find(
          (b) => b.textContent === 'Tim',
        );
        button.addEventListener(
          'click',
          (event) => {
            const tapped = event.timeStamp;
            let frames = 0;
            const watch = () => {
              frames += 1;
              // The tab's rows may already be in the document, set aside out of sight: the first
              // row tells whether they show (one check, so the watch adds little to the frame).
              const first = document.querySelector('[aria-label="Absensi tim"] [data-index]');
              if (!first?.checkVisibility()) return requestAnimationFrame(watch);
              const rows = document.querySelectorAll('[aria-label="Absensi tim"] [data-index]');
              if (frames === 1) {
                // The rows are in the first frame after the tap: its paint is the one timed. (A tap
                // answered within 16 ms gets no entry; then the time until the page is free again.)
                setTimeout(() => {
                  const free = performance.now() - tapped;
                  const late = new Promise((resolveLate) => setTimeout(() => resolveLate(free), 2000));
                  void Promise.race([timing, late]).then((ms) =>
                    resolveDone({ ms, rows: rows.length, firstFrame: true }),
                  );
                }, 0);
                return;
              }
              // Later frames: the frame that shows the rows is painted right after this callback,
              // before the next task runs.
              setTimeout(
                () => resolveDone({ ms: performance.now() - tapped, rows: rows.length, firstFrame: false }),
                0,
              );
            };
            requestAnimationFrame(watch);
          },
          { once: true, capture: true },
        );
      });
      window.__teamPaint = done;
    });
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const result = await page.evaluate(() => window.__teamPaint);
    const total = await page.evaluate(
      () => document.querySelectorAll('[aria-label="Absensi tim"] [data-index]').length,
    );
    return { ...result, total };
  } finally {
    await context.close();
  }
}

async function benchTeam() {
  process.env.STANDIN_TEAM_SIZE = String(TEAM_SIZE);
  const { createStandin } = await import('../standin/server.mjs');
  const { standinControl } = await import('../standin/control.mjs');
  const standin = await createStandin({ port: 0, ...benchStandinOptions() });
  try {
    await buildTeamApp(standin.origin);
    const app = await serve(teamOut);
    // The stand-in keeps a company per calling origin: sign in to the one the app talks to.
    const token = await standinControl(standin.origin, new URL(app.url).origin).token('sari@korva.test');
    const browser = await chromium.launch({ executablePath: chromiumPath, headless: true });
    const runs = [];
    try {
      await teamTapToPaint(browser, app.url, token);
      for (let i = 0; i < RUNS; i++) runs.push(await teamTapToPaint(browser, app.url, token));
    } finally {
      await browser.close();
      app.close();
    }
    return runs;
  } finally {
    await standin.close();
  }
}

function reportTeam(runs) {
  const ms = median(runs.map((r) => r.ms));
  console.log(
    `(c) the "Tim" tab with ${TEAM_SIZE} members, ${CPU_THROTTLE}x CPU throttling, median of ${RUNS} runs:`,
  );
  console.log(
    `    tap on "Tim" to the first paint with rows ${ms.toFixed(0)} ms  [${runs.map((r) => r.ms.toFixed(0)).join(', ')}]`,
  );
  console.log(`    rows in the document: ${runs[0].total} of ${TEAM_SIZE} (the list is virtualised)`);
  console.log(`    target: at most ${TARGET_TEAM_MS} ms -> ${ms <= TARGET_TEAM_MS ? 'met' : 'MISSED'}`);
}

async function startup() {
  await buildPlain();
  const size = await sizes();

  const app = await serve(appOut);
  const plain = await serve(plainOut);
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true });
  let appPaints;
  let plainPaints;
  try {
    // One warm-up each, not counted; then the two pages take turns so that a slow moment of the
    // machine hits both alike.
    appPaints = [];
    plainPaints = [];
    await paints(browser, app.url);
    await paints(browser, plain.url);
    for (let i = 0; i < RUNS; i++) {
      appPaints.push(await paints(browser, app.url));
      plainPaints.push(await paints(browser, plain.url));
    }
  } finally {
    await browser.close();
    app.close();
    plain.close();
  }

  const appFcp = median(appPaints.map((p) => p.fcp));
  const plainFcp = median(plainPaints.map((p) => p.fcp));
  const appFp = median(appPaints.map((p) => p.fp));
  const plainFp = median(plainPaints.map((p) => p.fp));
  const ratio = appFcp / plainFcp;
  const fmt = (v) => v.map((x) => x.toFixed(0)).join(', ');

  console.log('\nKORVA start-up benchmark');
  console.log('(a) loaded before the first screen paints (gzip):');
  console.log(
    `    JavaScript ${kb(size.firstJs)} KB, CSS ${kb(size.firstCss)} KB (${size.firstCount} files)`,
  );
  console.log(
    `    the page (index.html with the splash's first picture and styles inline) ${kb(size.html)} KB`,
  );
  console.log(
    `    target: JavaScript at most ${TARGET_JS_KB} KB -> ${size.firstJs / 1024 <= TARGET_JS_KB ? 'met' : 'MISSED'}`,
  );
  console.log(
    size.loginFound
      ? `    the sign-in page adds: JavaScript ${kb(size.loginJs)} KB, CSS ${kb(size.loginCss)} KB`
      : '    the sign-in page is in the first bundle',
  );
  console.log(`(b) first contentful paint, ${CPU_THROTTLE}x CPU throttling, median of ${RUNS} runs:`);
  console.log(`    app splash  ${appFcp.toFixed(0)} ms  [${fmt(appPaints.map((p) => p.fcp))}]`);
  console.log(`    plain React ${plainFcp.toFixed(0)} ms  [${fmt(plainPaints.map((p) => p.fcp))}]`);
  console.log(
    `    ratio ${ratio.toFixed(2)} (target at most ${TARGET_RATIO}) -> ${ratio <= TARGET_RATIO ? 'met' : 'MISSED'}`,
  );
  console.log('    first paint (any pixels), same runs:');
  console.log(`    app splash  ${appFp.toFixed(0)} ms, plain React ${plainFp.toFixed(0)} ms`);
  console.log(
    "    (the splash's intro is timed from the page's start and shows only its gradient for 145 ms; the\n" +
      '    mark then fades in from transparent, which counts as contentful at a paint that finds it already\n' +
      '    showing: the first picture when that comes later than 145 ms, else React taking it over)',
  );
}

// ---- (c) the colleague directory of 600 people ----

const DIRECTORY_TARGET_MS = 100;
const OPENINGS = 9;

async function signInToken(origin) {
  const res = await fetch(`${origin}/api/app/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email: 'budi@korva.test', password: 'rahasia123', device_id: 'f'.repeat(32) }),
  });
  return (await res.json()).data.token;
}

// In the page: the time from now until the frame that follows has been painted.
const inPage = {
  /** Resolves after the next frame was produced (a task queued from its animation frame). */
  nextPaint: () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))),
};

async function directoryFigures(browser, url, token) {
  const context = await signedInPhone(browser, token);
  try {
    const page = await context.newPage();
    await page.goto(url);
    const tile = page.getByRole('button', { name: 'Karyawan', exact: true });
    await tile.waitFor({ timeout: 20_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await page.evaluate((code) => {
      window.__bench = { nextPaint: new Function(`return (${code})()`) };
    }, inPage.nextPaint.toString());

    // Opening: a tap on the home tile to the first painted rows. The first opening also loads the
    // page's code and the 600 people; the others find both loaded.
    const opens = [];
    for (let i = 0; i < OPENINGS; i++) {
      opens.push(
        await page.evaluate(async () => {
          const tileButton = [...document.querySelectorAll('button')].find(
            (b) => b.getAttribute('aria-label') === 'Karyawan',
          );
          // The page of the previous round has gone entirely, its leaving slide included (a closed
          // directory is kept hidden for the next opening).
          const open = '[data-page-layer]:not([data-page-layer="kept"]) [aria-label="Daftar karyawan"]';
          const waitUntil = performance.now() + 5000;
          while (document.querySelector(open) && performance.now() < waitUntil) {
            await new Promise((done) => setTimeout(done, 50));
          }
          const start = performance.now();
          tileButton.click();
          // Checked in every frame from the tap on: the frame that first holds the rows is painted
          // right after its callbacks, before the next task runs.
          await new Promise((done) => {
            const check = () =>
              document.querySelector(`${open} [role="listitem"]`)
                ? setTimeout(done, 0)
                : requestAnimationFrame(check);
            requestAnimationFrame(check);
          });
          return performance.now() - start;
        }),
      );
      if (i < OPENINGS - 1) {
        await page.getByRole('button', { name: 'Kembali' }).last().click();
        await page.getByRole('heading', { name: 'Karyawan' }).waitFor({ state: 'detached' });
      }
    }
    const rowCount = await page.locator('[aria-label="Daftar karyawan"] [role="listitem"]').count();
    const subtitle = await page
      .locator('header p')
      .filter({ hasText: /orang$/ })
      .last()
      .textContent();

    // A keystroke: the search field's text changes, the list is filtered and painted.
    const round = ['s', 'sa', 'sar', 'sari', 'sar', 'sa', 's', '', 'a', 'ag', 'agu', 'agus', ''];
    const queries = [...round, ...round, ...round];
    const keystrokes = await page.evaluate(async (texts) => {
      const input = document.querySelector('input[aria-label="Cari karyawan"]');
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
      const out = [];
      for (const text of texts) {
        await window.__bench.nextPaint();
        const start = performance.now();
        setValue.call(input, text);
        input.dispatchEvent(new Event('input', { bubbles: true }));
        await window.__bench.nextPaint();
        out.push(performance.now() - start);
      }
      return out;
    }, queries);

    // Scrolling: a screen at a time to the end and back, each step to its painted rows; then a
    // fling of 3,600 px a second, with the length of every frame.
    const scrolling = await page.evaluate(async () => {
      const list = document.querySelector('[aria-label="Daftar karyawan"]');
      const scroller = list.parentElement;
      const steps = [];
      const screen = scroller.clientHeight;
      const positions = [];
      for (let y = screen; y < scroller.scrollHeight; y += screen) positions.push(y);
      for (const y of [...positions, ...positions.reverse(), 0]) {
        await window.__bench.nextPaint();
        const start = performance.now();
        scroller.scrollTop = y;
        await window.__bench.nextPaint();
        steps.push(performance.now() - start);
      }
      const frames = [];
      await new Promise((done) => {
        let last = performance.now();
        const frame = (now) => {
          frames.push(now - last);
          last = now;
          scroller.scrollTop += 60;
          if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) done();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      return { steps, frames: frames.slice(1) };
    });
    return { opens, rowCount, subtitle, keystrokes, scrolling };
  } finally {
    await context.close();
  }
}

/** Sessions of the directory figures, each in a fresh browser context, pooled for the report. */
const DIRECTORY_SESSIONS = 3;

async function benchDirectory() {
  const standin = await startDirectoryStandin();
  try {
    const app = await serve(directoryOut);
    const browser = await chromium.launch({ executablePath: chromiumPath, headless: true });
    try {
      const token = await signInToken(standin.origin);
      const sessions = [];
      for (let i = 0; i < DIRECTORY_SESSIONS; i++)
        sessions.push(await directoryFigures(browser, app.url, token));
      return sessions;
    } finally {
      await browser.close();
      app.close();
    }
  } finally {
    await standin.close();
  }
}

/**
 * The figures of all sessions. Each measure is judged by its median (the typical tap, keystroke or
 * scroll); the 95th percentile and the worst case are reported beside it.
 */
function reportDirectory(sessions) {
  const max = (values) => Math.max(...values);
  const p95 = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)];
  const verdict = (value) => (value <= DIRECTORY_TARGET_MS ? 'met' : 'MISSED');
  const ms = (value) => `${value.toFixed(0)} ms`;
  const spread = (values) =>
    `median ${ms(median(values))}, p95 ${ms(p95(values))}, worst ${ms(max(values))} (${values.length}) -> ${verdict(median(values))}`;
  const all = (pick) => sessions.flatMap(pick);
  const [first] = sessions;
  console.log(
    `(d) colleague directory, ${first.subtitle}, ${CPU_THROTTLE}x CPU throttling, ${sessions.length} sessions:`,
  );
  console.log(`    rows drawn at once: ${first.rowCount} (the list draws only what is in view)`);
  console.log(
    `    opening to the first painted rows, the first of a session (it loads the page's code and the people): ` +
      sessions.map((x) => ms(x.opens[0])).join(', '),
  );
  console.log(`    opening again: ${spread(all((x) => x.opens.slice(1)))}`);
  console.log(`    a search keystroke to the painted result: ${spread(all((x) => x.keystrokes))}`);
  console.log(`    scrolling a screen to its painted rows: ${spread(all((x) => x.scrolling.steps))}`);
  const frames = all((x) => x.scrolling.frames);
  console.log(
    `    a fling at 3,600 px/s: ${frames.length} frames, median ${ms(median(frames))}, p95 ${ms(p95(frames))}, longest ${ms(max(frames))}`,
  );
}

/** (e) the administration's company day list of 600 employees. */
async function benchAdminDayList() {
  const { benchAdminDay } = await import('./bench_admin_day.mjs');
  await benchAdminDay({ root, chromiumPath, serve, median, cpuThrottle: CPU_THROTTLE, runs: RUNS });
}

/** (f) Lighthouse of the first screen. */
async function benchLighthouseRuns() {
  const { benchLighthouse } = await import('./bench_lighthouse.mjs');
  await benchLighthouse({ root, chromiumPath, median, runs: RUNS });
}

if (ONLY === 'lighthouse') {
  console.log('\nKORVA benchmark');
  await benchLighthouseRuns();
  process.exit(0);
}

if (ONLY === 'admin-day') {
  console.log('\nKORVA benchmark');
  await benchAdminDayList();
  process.exit(0);
}

if (ONLY === 'team') {
  console.log('\nKORVA benchmark');
  reportTeam(await benchTeam());
  process.exit(0);
}

if (ONLY === 'directory') {
  console.log('\nKORVA benchmark');
  reportDirectory(await benchDirectory());
  process.exit(0);
}

// ---- run ----

await buildApp();
await startup();
reportTeam(await benchTeam());
reportDirectory(await benchDirectory());
await benchAdminDayList();
await benchLighthouseRuns();
