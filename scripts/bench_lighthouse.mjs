// Lighthouse of the first screen: the app as it ships, served as scripts/start serves it (vite
// preview, compressed), opened signed out and audited for performance with Lighthouse's mobile
// settings (a phone screen, simulated slow 4G, 4x CPU slowdown) in Debian's Chromium, several runs,
// each figure judged by its median. The app is built against a stand-in back end started here, as
// every build names its back ends.
import { join } from 'node:path';
import { preview } from 'vite';
import lighthouse from 'lighthouse';
import { launch } from 'chrome-launcher';
import { buildForStandin } from './standin_build.mjs';
import { benchStandinOptions } from './bench_clock.mjs';

const TARGET_SCORE = 90;
const AIM_SCORE = 95;

/** One Lighthouse run of `url`: the performance score and the metrics behind it. */
async function audit(port, url) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  const { audits, categories } = result.lhr;
  const value = (id) => audits[id]?.numericValue ?? NaN;
  return {
    score: Math.round((categories.performance.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    si: value('speed-index'),
  };
}

/** `runs` audits of `url` in one headless Chromium, after one warm-up run that is not counted. */
export async function lighthouseRuns({ url, chromiumPath, runs }) {
  const chrome = await launch({
    chromePath: chromiumPath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    await audit(chrome.port, url);
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await audit(chrome.port, url));
    return results;
  } finally {
    await chrome.kill();
  }
}

export function reportLighthouse(results, median) {
  const list = (pick, digits = 0) => results.map((r) => pick(r).toFixed(digits)).join(', ');
  const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
  const score = median(results.map((r) => r.score));
  console.log(
    `(f) Lighthouse, mobile (simulated slow 4G, 4x CPU), first screen signed out, median of ${results.length} runs:`,
  );
  console.log(`    performance ${score}  [${list((r) => r.score)}]`);
  console.log(
    `    first contentful paint ${s(median(results.map((r) => r.fcp)))}  [${list((r) => r.fcp)} ms]`,
  );
  console.log(
    `    largest contentful paint ${s(median(results.map((r) => r.lcp)))}  [${list((r) => r.lcp)} ms]`,
  );
  console.log(`    speed index ${s(median(results.map((r) => r.si)))}`);
  console.log(
    `    total blocking time ${median(results.map((r) => r.tbt)).toFixed(0)} ms, cumulative layout shift ${median(results.map((r) => r.cls)).toFixed(3)}`,
  );
  console.log(
    `    target: at least ${TARGET_SCORE} (aim ${AIM_SCORE}) -> ${score >= AIM_SCORE ? 'met, aim reached' : score >= TARGET_SCORE ? 'met' : 'MISSED'}`,
  );
}

/** The built app in `out` served by vite preview on a free loopback port. */
export async function previewBuild(root, out) {
  const server = await preview({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: out },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const { port } = server.httpServer.address();
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

/** (f) Builds the app against a stand-in, serves it and audits its first screen. */
export async function benchLighthouse({ root, chromiumPath, median, runs }) {
  const { createStandin } = await import('../standin/server.mjs');
  // The first screen signed out reads no date; the stand-in is at the benchmarks' instant all the same.
  const standin = await createStandin({ port: 0, ...benchStandinOptions() });
  const out = join(root, 'dist-bench', 'lighthouse');
  try {
    await buildForStandin(root, standin.origin, out);
    const site = await previewBuild(root, out);
    try {
      reportLighthouse(await lighthouseRuns({ url: site.url, chromiumPath, runs }), median);
    } finally {
      await site.close();
    }
  } finally {
    await standin.close();
  }
}
