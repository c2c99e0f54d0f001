// Build settings, read at build time. Defaults point at the stand-in back end on loopback.
import { readBuildSettings } from './build_settings';

export const config = readBuildSettings(import.meta.env);

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** A base URL that may carry the bearer token: https, or http on a loopback host. */
export function isTrustedBaseUrl(url: string): boolean {
  try {
    const u = new URL(url);
    if (u.protocol === 'https:') return true;
    return u.protocol === 'http:' && loopbackHosts.has(u.hostname);
  } catch {
    return false;
  }
}

function hostOf(url: string): string | null {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return null;
  }
}

function hostMatches(host: string, pattern: string): boolean {
  if (pattern.startsWith('*.')) return host.endsWith(pattern.slice(1)) && host.length > pattern.length - 1;
  return host === pattern;
}

/**
 * A base URL the account's module list may point the HR client at: a trusted base URL on the
 * built-in HR API's host or a host of `hrAllowedHosts`. A build whose HR API is on loopback (the
 * stand-in's) also takes any loopback host.
 */
export function isAllowedHrBaseUrl(url: string, builtIn: string = config.hrBaseUrl): boolean {
  if (!isTrustedBaseUrl(url)) return false;
  const host = hostOf(url);
  const builtInHost = hostOf(builtIn);
  if (host === null) return false;
  if (host === builtInHost) return true;
  if (builtInHost !== null && loopbackHosts.has(builtInHost) && loopbackHosts.has(host)) return true;
  return config.hrAllowedHosts.some((pattern) => hostMatches(host, pattern));
}
