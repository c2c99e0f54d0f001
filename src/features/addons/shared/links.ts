import { isTrustedBaseUrl } from '@/core/config';
import { urlLauncher } from '@/core/platform/url_launcher';

// Addresses from the add-on servers open only as web pages on https (or http on a loopback host);
// anything else (another scheme, a relative or broken text) is not handed to the phone.

/** The address when it is a web page the app may open, else none. */
export function webLinkOf(text: string): string | null {
  const trimmed = text.trim();
  return isTrustedBaseUrl(trimmed) ? new URL(trimmed).href : null;
}

/** Opens a server's web address outside the app; false when it is refused or nothing opened it. */
export async function openWebLink(text: string): Promise<boolean> {
  const url = webLinkOf(text);
  return url !== null && urlLauncher().openExternal(url);
}

/** Opens one of the app's own addresses (dialer, mail, maps) outside the app. */
export function openExternal(url: string): Promise<boolean> {
  return urlLauncher().openExternal(url);
}
