import { AppLauncher } from '@capacitor/app-launcher';
import { platformModule } from './registry';

// Opens an address outside the app: a web page in the browser, "tel:" in the dialer, "mailto:" in
// the mail app, a WhatsApp link in WhatsApp.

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

export const urlLauncher = platformModule('urlLauncher', (native) =>
  native ? androidUrlLauncher() : browserUrlLauncher(),
);
