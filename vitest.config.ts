import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.{ts,mjs}'],
    environment: 'jsdom',
    globalSetup: ['./src/test/global-setup.ts'],
    setupFiles: ['./src/test/setup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    testTimeout: 20000,
    env: {
      TZ: process.env.TZ ?? 'Asia/Jakarta',
      VITE_ACCOUNT_BASE_URL: 'http://127.0.0.1:8797/api/app/v1',
      VITE_HR_BASE_URL: 'http://127.0.0.1:8797/api/v1',
      VITE_SITE_URL: 'http://127.0.0.1:8797/site',
      VITE_TILE_URL: 'http://127.0.0.1:8797/tiles/{z}/{x}/{y}.png',
      VITE_GEOCODER_URL: 'http://127.0.0.1:8797/geocode',
    },
  },
});
