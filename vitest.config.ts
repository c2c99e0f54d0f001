import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { testNow } from './standin/control.mjs';

/** A loopback port nobody listens on now, so that several checkouts can run their tests at once. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

// The unit tests' stand-in back end, on UNIT_STANDIN_PORT or a free port. The global set-up runs
// in this process and starts the stand-in on the port named here.
process.env.UNIT_STANDIN_PORT ??= String(await freePort());
const standin = `http://127.0.0.1:${process.env.UNIT_STANDIN_PORT}`;

// The run's clock: the test files and the stand-in read the instant the run chose (testNow), running
// on with real time from this moment.
process.env.KORVA_TEST_REAL_START ??= String(Date.now());
process.env.KORVA_TEST_BASE ??= String(Date.parse(testNow()));

export default defineConfig({
  plugins: [react()],
  // The app's `@/` (src/), as vite.config.ts names it.
  resolve: { alias: { '@/': `${resolve(import.meta.dirname, 'src')}/` } },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.{ts,mjs}', 'eslint/**/*.test.mjs'],
    environment: 'jsdom',
    globalSetup: ['./src/test/global-setup.ts'],
    setupFiles: ['./src/test/test_clock.ts', './src/test/setup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    // The files share one stand-in back end whose data a test may reset: run them one at a time.
    fileParallelism: false,
    testTimeout: 20000,
    env: {
      TZ: process.env.TZ ?? 'Asia/Jakarta',
      VITE_ACCOUNT_BASE_URL: `${standin}/api/app/v1`,
      VITE_HR_BASE_URL: `${standin}/api/v1`,
      VITE_SITE_URL: `${standin}/site`,
      VITE_TILE_URL: `${standin}/tiles/{z}/{x}/{y}.png`,
      VITE_GEOCODER_URL: `${standin}/geocode`,
      UNIT_STANDIN_PORT: process.env.UNIT_STANDIN_PORT,
      KORVA_TEST_REAL_START: process.env.KORVA_TEST_REAL_START,
      KORVA_TEST_BASE: process.env.KORVA_TEST_BASE,
    },
  },
});
