import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

// KORVA_HARNESS=1 adds the component harness page (browser tests only; never in a release build).
const harness = process.env.KORVA_HARNESS === '1';

export default defineConfig({
  plugins: [react()],
  // Test hooks (platform fakes a browser test can drive) exist only in builds for the tests.
  define: { __KORVA_TEST_HOOKS__: JSON.stringify(harness) },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    rollupOptions: harness
      ? {
          input: {
            main: resolve(import.meta.dirname, 'index.html'),
            harness: resolve(import.meta.dirname, 'harness/index.html'),
          },
        }
      : undefined,
  },
});
