// The build settings (Vite's `VITE_*` variables), read the same way by the app's config and by the
// build itself, which checks them and writes the page's content security policy from them.
// Without a value, each address points at the stand-in back end on loopback.

export type BuildEnv = Readonly<Record<string, unknown>>;

export interface BuildSettings {
  readonly accountBaseUrl: string;
  readonly hrBaseUrl: string;
  readonly siteUrl: string;
  readonly tileUrl: string;
  readonly geocoderUrl: string;
  /**
   * Hosts besides the built-in HR API's own that the account's module list may name as the HR API
   * ("hris"."api_url"): comma-separated names, "*.example.co.id" for any host under that domain.
   */
  readonly hrAllowedHosts: readonly string[];
  readonly push: {
    readonly apiKey: string;
    readonly appId: string;
    readonly messagingSenderId: string;
    readonly projectId: string;
    readonly storageBucket: string;
  };
}

export const standinOrigin = 'http://127.0.0.1:8787';

/** The addresses a release build must be given: each one's default is the stand-in's. */
export const releaseAddressSettings = [
  'VITE_ACCOUNT_BASE_URL',
  'VITE_HR_BASE_URL',
  'VITE_SITE_URL',
  'VITE_TILE_URL',
  'VITE_GEOCODER_URL',
] as const;

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export function readBuildSettings(env: BuildEnv): BuildSettings {
  return {
    accountBaseUrl: setting(env.VITE_ACCOUNT_BASE_URL, `${standinOrigin}/api/app/v1`),
    hrBaseUrl: setting(env.VITE_HR_BASE_URL, `${standinOrigin}/api/v1`),
    siteUrl: setting(env.VITE_SITE_URL, `${standinOrigin}/site`),
    tileUrl: setting(env.VITE_TILE_URL, `${standinOrigin}/tiles/{z}/{x}/{y}.png`),
    geocoderUrl: setting(env.VITE_GEOCODER_URL, `${standinOrigin}/geocode`),
    hrAllowedHosts: setting(env.VITE_HR_ALLOWED_HOSTS, '')
      .split(',')
      .map((h) => h.trim().toLowerCase())
      .filter((h) => h !== ''),
    push: {
      apiKey: setting(env.VITE_PUSH_API_KEY, ''),
      appId: setting(env.VITE_PUSH_APP_ID, ''),
      messagingSenderId: setting(env.VITE_PUSH_SENDER_ID, ''),
      projectId: setting(env.VITE_PUSH_PROJECT_ID, ''),
      storageBucket: setting(env.VITE_PUSH_STORAGE_BUCKET, ''),
    },
  };
}

/** The release addresses that are not set. */
export function missingReleaseSettings(env: BuildEnv): string[] {
  return releaseAddressSettings.filter((name) => setting(env[name], '') === '');
}

/** The origin of an address as a source of the policy; a "{s}" subdomain becomes "*". */
function sourceOf(url: string): string | null {
  try {
    const parsed = new URL(url.replace(/\{s\}/g, 'x-s-x').replace(/\{[a-z]+\}/g, '0'));
    return parsed.origin.replace('x-s-x', '*');
  } catch {
    return null;
  }
}

/**
 * The page's content security policy: scripts of the app's own origin (and the page's inline ones,
 * by their hashes), style sheets of its own origin and inline styles (the dialogs' scroll lock
 * writes a style element computed at run time), pictures and connections only to the API origins,
 * the HR hosts the build allows, the tile server and the geocoder, and `data:`/`blob:` pictures.
 */
export function contentSecurityPolicy(
  settings: BuildSettings,
  inline: { readonly scripts: readonly string[] },
): string {
  const servers = [settings.accountBaseUrl, settings.hrBaseUrl, settings.tileUrl, settings.geocoderUrl]
    .map(sourceOf)
    .filter((s): s is string => s !== null);
  const hrHosts = settings.hrAllowedHosts.map((host) => `https://${host}`);
  const remote = [...new Set([...servers, ...hrHosts])];
  const hashes = (list: readonly string[]) => list.map((h) => `'sha256-${h}'`);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...hashes(inline.scripts)]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...remote]],
    ['connect-src', ["'self'", ...remote]],
    ['font-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`).join('; ');
}
