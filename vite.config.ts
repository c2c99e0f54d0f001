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

/** The contents of the page's inline elements of one tag (those without a "src"). */
function inlineContents(html: string, tag: 'script' | 'style'): string[] {
  const pattern = new RegExp(`<${tag}(\\s[^>]*)?>([\\s\\S]*?)</${tag}>`, 'g');
  return [...html.matchAll(pattern)].filter((m) => !/\ssrc=/.test(m[1] ?? '')).map((m) => m[2]);
}

/**
 * Writes the content security policy into every built page, as its first element after the
 * character set, with the hashes of the page's own inline script and style. It runs on the pages
 * as written out, once the inline styles hold their final text.
 */
function securityPolicy(settings: BuildSettings): Plugin {
  const withPolicy = (html: string) => {
    const policy = contentSecurityPolicy(settings, {
      scripts: inlineContents(html, 'script').map(sha256),
      styles: inlineContents(html, 'style').map(sha256),
    });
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

const VAUL_STYLES = 'virtual:vaul-drawer.css';

/**
 * The bottom-sheet library puts its styles into the page as an inline style element, which the
 * policy refuses: in a build they become a style sheet of the app's own instead.
 */
function vaulStyles(): Plugin {
  let css = '';
  return {
    name: 'korva-vaul-styles',
    apply: 'build',
    resolveId: (id) => (id === VAUL_STYLES ? VAUL_STYLES : null),
    load: (id) => (id === VAUL_STYLES ? css : null),
    transform(code, id) {
      if (!/node_modules[\\/]vaul[\\/]dist[\\/]index\.mjs$/.test(id)) return null;
      const call = /__insertCSS\(("(?:[^"\\]|\\.)*")\);/.exec(code);
      if (!call) throw new Error("vaul's inline styles were not found; check the policy's style rules");
      // One of its rules has a selector no browser reads (it is dropped where it stands), and the
      // minifier of style sheets refuses it: it is left out.
      css = (JSON.parse(call[1]) as string).replace(/\[data-vaul-handle-hitarea\]:\{[^}]*\}/g, '');
      return { code: `import ${JSON.stringify(VAUL_STYLES)};\n${code.replace(call[0], '')}`, map: null };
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
          'and scripts/start set the stand-in back end\'s.',
      );
    }
  }
  return {
    plugins: [react(), securityPolicy(readBuildSettings(env)), vaulStyles()],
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
