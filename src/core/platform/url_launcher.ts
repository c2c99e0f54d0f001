import { AppLauncher } from '@capacitor/app-launcher';
import { isTrustedBaseUrl } from '../config';
import { platformModule } from './registry';

// Opens an address outside the app: a web page in the browser, "tel:" in the dialer, "mailto:" in
// the mail app, a WhatsApp link in WhatsApp, a route in the maps app. Only those kinds of address
// are handed to the platform: on Android any other text would also be tried as an application's
// package name or an intent action.

/** The schemes the launcher opens besides web pages. */
const appSchemes = new Set(['tel:', 'mailto:', 'google.navigation:']);

/**
 * Whether the launcher may open `url`: an https page (http only on a loopback host, the stand-in's),
 * a phone number, a mail address or a maps route. Anything else, a bare name included, is refused.
 */
export function isLaunchableUrl(url: string): boolean {
  if (url !== url.trim() || url === '') return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:' || parsed.protocol === 'http:') return isTrustedBaseUrl(url);
  return appSchemes.has(parsed.protocol) && parsed.pathname !== '';
}

/** "mailto:" with the address encoded, so that a stored value cannot add headers or recipients. */
export function mailtoLink(address: string): string {
  return `mailto:${encodeURIComponent(address.trim()).replace(/%40/gi, '@')}`;
}

export interface UrlLauncher {
  /** True when another application took the address; false when nothing could open it. */
  openExternal(url: string): Promise<boolean>;
}

/** Android: hands the address to whichever installed application handles it. */
function androidUrlLauncher(): UrlLauncher {
  return {
    async openExternal(url) {
      try {
        const { completed } = await AppLauncher.openUrl({ url });
        return completed;
      } catch {
        return false;
      }
    },
  };
}

/** Browser: a new tab (or the system's handler for "tel:" and "mailto:"). */
function browserUrlLauncher(): UrlLauncher {
  return {
    async openExternal(url) {
      try {
        const opened = window.open(url, '_blank');
        if (!opened) return false;
        opened.opener = null;
        return true;
      } catch {
        return false;
      }
    },
  };
}

declare module './registry' {
  interface PlatformFacilities {
    urlLauncher: UrlLauncher;
  }
}

const platformLauncher = platformModule('urlLauncher', (native) =>
  native ? androidUrlLauncher() : browserUrlLauncher(),
);

/** The launcher of the platform (or a test's fake), behind the allowlist of `isLaunchableUrl`. */
const guarded: UrlLauncher = {
  async openExternal(url) {
    return isLaunchableUrl(url) && platformLauncher().openExternal(url);
  },
};

export const urlLauncher = (): UrlLauncher => guarded;
