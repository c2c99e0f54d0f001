import { defineConfig, devices } from '@playwright/test';

// The browser tests run a production build of the app against its own stand-in back end.
// Ports can be moved (E2E_STANDIN_PORT, E2E_APP_PORT) so that two checkouts can test at once.
// Each worker opens the app on a port of its own (E2E_APP_PORT + its index), and the stand-in
// keeps a separate company per origin, so workers share no data.
const standinPort = process.env.E2E_STANDIN_PORT ?? '8789';
const appPort = process.env.E2E_APP_PORT ?? '4179';
const workers = Number(process.env.E2E_WORKERS ?? 4);
export const E2E_STANDIN = `http://127.0.0.1:${standinPort}`;
export const E2E_APP = `http://127.0.0.1:${appPort}`;

const buildEnv = {
  VITE_ACCOUNT_BASE_URL: `${E2E_STANDIN}/api/app/v1`,
  VITE_HR_BASE_URL: `${E2E_STANDIN}/api/v1`,
  VITE_SITE_URL: `${E2E_STANDIN}/site`,
  VITE_TILE_URL: `${E2E_STANDIN}/tiles/{z}/{x}/{y}.png`,
  VITE_GEOCODER_URL: `${E2E_STANDIN}/geocode`,
  E2E_STANDIN_PORT: standinPort,
  KORVA_HARNESS: '1',
};

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    baseURL: E2E_APP,
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    permissions: ['geolocation', 'camera'],
    geolocation: { latitude: -6.2, longitude: 106.816666 },
    browserName: 'chromium',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
      ],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: `node standin/server.mjs --port ${standinPort} --company-per-origin`,
      url: `${E2E_STANDIN}/up`,
      reuseExistingServer: false,
    },
    {
      command: `npx vite build --outDir dist-e2e/${appPort} --emptyOutDir && node e2e/serve.mjs dist-e2e/${appPort} ${appPort} ${workers}`,
      url: E2E_APP,
      env: buildEnv,
      timeout: 180_000,
      reuseExistingServer: false,
    },
  ],
});
