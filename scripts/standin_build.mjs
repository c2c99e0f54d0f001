// Builds of the app for a stand-in back end, as the benchmarks make them: the build settings
// name the stand-in's addresses (a build without them is refused as a release without servers).
import { join } from 'node:path';
import { build } from 'vite';

/** The address settings of a build that talks to the stand-in at `origin`. */
export function standinBuildEnv(origin) {
  return {
    VITE_ACCOUNT_BASE_URL: `${origin}/api/app/v1`,
    VITE_HR_BASE_URL: `${origin}/api/v1`,
    VITE_SITE_URL: `${origin}/site`,
    VITE_TILE_URL: `${origin}/tiles/{z}/{x}/{y}.png`,
    VITE_GEOCODER_URL: `${origin}/geocode`,
  };
}

/** Builds the app from `root` into `outDir` for the stand-in at `origin`. */
export async function buildForStandin(root, origin, outDir, buildOptions = {}) {
  const env = standinBuildEnv(origin);
  const saved = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]));
  Object.assign(process.env, env);
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, ...buildOptions },
    });
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}
