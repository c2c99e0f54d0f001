import { useEffect, useState } from 'react';
import { authImageHeaders, isAllowedTokenOrigin } from '../api/api_client';
import { tokenStore } from '../storage/token_store';

// The one loader of network images of the HR and account APIs. The bytes are fetched with the
// signed-in user's headers (sent only to the API origins), shown through an object URL and kept in
// a small least-recently-used cache. Several addresses are the same for every user ("/me/photo",
// a day's selfie), so an entry belongs to the token it was loaded with, and the whole cache is
// emptied when the signed-in user changes. A failed load gives nothing, so that the initials or
// icon in its place stay visible.

const CACHE_SIZE = 40;
const TIMEOUT_MS = 15_000;

interface Entry {
  readonly url: string;
  objectUrl: string | null;
  pending: Promise<string | null> | null;
  /** Mounted views showing this entry; its object URL is revoked only once none is left. */
  users: number;
  dropped: boolean;
}

const cache = new Map<string, Entry>();

function touch(url: string, entry: Entry): void {
  cache.delete(url);
  cache.set(url, entry);
}

function release(entry: Entry): void {
  if (entry.dropped && entry.users === 0 && entry.objectUrl) {
    URL.revokeObjectURL(entry.objectUrl);
    entry.objectUrl = null;
  }
}

function drop(url: string): void {
  const entry = cache.get(url);
  if (!entry) return;
  cache.delete(url);
  entry.dropped = true;
  release(entry);
}

function trim(): void {
  for (const [url, entry] of cache) {
    if (cache.size <= CACHE_SIZE) break;
    if (entry.pending) continue;
    drop(url);
  }
}

/** Drops the cached image of one address (after the picture behind it changed). */
export function evictAuthImage(url: string): void {
  for (const [key, entry] of [...cache]) if (entry.url === url) drop(key);
}

/**
 * Drops every cached image and frees the object URLs no view shows any more (the rest are freed as
 * their views go). Runs whenever the signed-in user changes.
 */
export function clearAuthImages(): void {
  for (const key of [...cache.keys()]) drop(key);
}

function isWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

async function fetchObjectUrl(url: string, sendToken: boolean): Promise<string | null> {
  if (!isWebUrl(url)) return null;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    const res = await fetch(url, {
      headers: sendToken && isAllowedTokenOrigin(url) ? authImageHeaders() : {},
      signal: controller.signal,
      credentials: 'omit',
    });
    if (!res.ok) return null;
    const blob = await res.blob();
    if (blob.size === 0) return null;
    return URL.createObjectURL(blob);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Entries loaded with the user's headers belong to the token they carried; those loaded without
 * them are kept apart.
 */
function cacheKey(url: string, sendToken: boolean): string {
  return sendToken ? `${tokenStore.cachedToken ?? ''}\u0000${url}` : `\u0001${url}`;
}

function load(url: string, sendToken: boolean): Entry {
  const key = cacheKey(url, sendToken);
  const cached = cache.get(key);
  if (cached) {
    touch(key, cached);
    return cached;
  }
  const entry: Entry = { url, objectUrl: null, pending: null, users: 0, dropped: false };
  entry.pending = fetchObjectUrl(url, sendToken).then((objectUrl) => {
    entry.pending = null;
    if (objectUrl === null) {
      // Failures are not kept: the next view of this address tries again.
      if (cache.get(key) === entry) cache.delete(key);
      return null;
    }
    entry.objectUrl = objectUrl;
    if (entry.dropped) release(entry);
    trim();
    return entry.dropped && entry.users === 0 ? null : objectUrl;
  });
  cache.set(key, entry);
  return entry;
}

export type AuthImageState =
  | { readonly status: 'none' }
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly src: string }
  | { readonly status: 'failed' };

/**
 * The load state of one network image; 'none' when no address is given. With `sendToken` false
 * the image is fetched without the user's headers, even from an API origin.
 */
export function useAuthImageState(url: string | null | undefined, sendToken = true): AuthImageState {
  const [state, setState] = useState<{ url: string | null; value: AuthImageState }>({
    url: null,
    value: { status: 'none' },
  });

  useEffect(() => {
    if (!url) return;
    let live = true;
    const entry = load(url, sendToken);
    entry.users++;
    if (entry.objectUrl) {
      setState({ url, value: { status: 'ready', src: entry.objectUrl } });
    } else {
      setState({ url, value: { status: 'loading' } });
      void entry.pending?.then((src) => {
        if (live) setState({ url, value: src ? { status: 'ready', src } : { status: 'failed' } });
      });
    }
    return () => {
      live = false;
      entry.users--;
      release(entry);
    };
  }, [url, sendToken]);

  if (!url) return { status: 'none' };
  return state.url === url ? state.value : { status: 'loading' };
}

/** The object URL of a network image once it has loaded; null while loading and after a failure. */
export function useAuthImage(url: string | null | undefined): string | null {
  const state = useAuthImageState(url);
  return state.status === 'ready' ? state.src : null;
}
