// The app built for a benchmark: against a stand-in back end, with the build settings every build
// needs, restored in this process afterwards.
import { join } from 'node:path';
import { build } from 'vite';

/** The build settings of an app that talks to the stand-in at `origin`. */
export function standinBuildEnv(origin) {
  return {
    VITE_ACCOUNT_BASE_URL: `${origin}/api/app/v1`,
    VITE_HR_BASE_URL: `${origin}/api/v1`,
    VITE_SITE_URL: `${origin}/site`,
    VITE_TILE_URL: `${origin}/tiles/{z}/{x}/{y}.png`,
    VITE_GEOCODER_URL: `${origin}/geocode`,
  };
}

/** Builds the app in `root` into `out` with the settings `env` set for the build only. */
export async function buildWithEnv(root, out, env) {
  const saved = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]));
  Object.assign(process.env, env);
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir: out, emptyOutDir: true },
    });
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}
