/// <reference types="vite/client" />

/** True only in builds made for the browser tests. */
declare const __KORVA_TEST_HOOKS__: boolean;

/**
 * Merges with Vite's own interface of this name. Each key here is optional, so code that reads one
 * must handle undefined.
 */
interface ImportMetaEnv {
  readonly VITE_ACCOUNT_BASE_URL?: string;
  readonly VITE_HR_BASE_URL?: string;
  readonly VITE_SITE_URL?: string;
  readonly VITE_TILE_URL?: string;
  readonly VITE_GEOCODER_URL?: string;
  readonly VITE_HR_ALLOWED_HOSTS?: string;
  readonly VITE_PUSH_API_KEY?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_PUSH_SENDER_ID?: string;
  readonly VITE_PUSH_PROJECT_ID?: string;
  readonly VITE_PUSH_STORAGE_BUCKET?: string;
}

/**
 * A misspelt class name still compiles, since the index signature accepts any key.
 */
declare module '*.module.css' {
  const classes: { readonly [key: string]: string };
  export default classes;
}
