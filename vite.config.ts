import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import {
  contentSecurityPolicy,
  missingReleaseSettings,
  readBuildSettings,
  type BuildSettings,
} from './src/core/build_settings.ts';

// KORVA_HARNESS=1 adds the component harness page (browser tests only; never in a release build).
const harness = process.env.KORVA_HARNESS === '1';

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('base64');

/** The contents of the page's inline scripts (those without a "src"). */
function inlineScripts(html: string): string[] {
  const pattern = /<script(\s[^>]*)?>([\s\S]*?)<\/script>/g;
  return [...html.matchAll(pattern)].filter((m) => !/\ssrc=/.test(m[1] ?? '')).map((m) => m[2]);
}

/**
 * Writes the content security policy into every built page, as its first element after the
 * character set, with the hashes of the page's own inline scripts. It runs on the pages as they
 * are written out.
 */
function securityPolicy(settings: BuildSettings): Plugin {
  const withPolicy = (html: string) => {
    const policy = contentSecurityPolicy(settings, { scripts: inlineScripts(html).map(sha256) });
    const charset = /(<meta charset="UTF-8" \/>)/i;
    if (!charset.test(html)) throw new Error('a built page has no character set line');
    return html.replace(charset, `$1\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
  };
  return {
    name: 'korva-content-security-policy',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'asset' && file.fileName.endsWith('.html')) {
            file.source = withPolicy(String(file.source));
          }
        }
      },
    },
  };
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, import.meta.dirname, 'VITE_');
  if (command === 'build' && !harness) {
    const missing = missingReleaseSettings(env);
    if (missing.length > 0) {
      throw new Error(
        `A release build needs the server addresses; not set: ${missing.join(', ')}. ` +
          'Set them in the environment (see "Building a release" in README.md). The browser tests ' +
          "and scripts/start set the stand-in back end's.",
      );
    }
  }
  return {
    plugins: [react(), securityPolicy(readBuildSettings(env))],
    // `@/` is src/, so that an import names where it lives instead of climbing folders.
    resolve: { alias: { '@/': `${resolve(import.meta.dirname, 'src')}/` } },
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
  };
});
