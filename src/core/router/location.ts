import { createStore } from 'zustand/vanilla';
import { useStore } from 'zustand';
import { resolveLocation } from './routes';

// The app's top-level location. Every change replaces the current history entry: the history
// entries above the first one belong to the pushed pages of the navigator, so the browser's back
// button closes pages and never walks through top-level locations.

interface LocationState {
  readonly path: string;
}

export const locationStore = createStore<LocationState>(() => ({
  path: typeof window === 'undefined' ? '/' : window.location.pathname || '/',
}));

type Redirect = (location: string) => string | null;
let redirect: Redirect = () => null;

/** Installs the redirect consulted on every navigation (the router does this once). */
export function setRedirect(fn: Redirect): void {
  redirect = fn;
}

function writeUrl(path: string): void {
  if (window.location.pathname !== path) {
    window.history.replaceState(window.history.state, '', path + window.location.search);
  }
}

/** Goes to a location, following the redirect; replaces the current location. */
export function navigate(to: string): void {
  const target = resolveLocation(to, redirect);
  writeUrl(target);
  if (locationStore.getState().path !== target) locationStore.setState({ path: target });
}

/** Runs the redirect again for the current location (after a session change). */
export function refreshLocation(): void {
  navigate(locationStore.getState().path);
}

export function currentLocation(): string {
  return locationStore.getState().path;
}

/** Puts the URL back to the app's location (after the history moved under it). */
export function restoreUrl(): void {
  writeUrl(locationStore.getState().path);
}

/** Location hook for wouter's router. */
export function useAppLocation(): [string, (to: string) => void] {
  const path = useStore(locationStore, (s) => s.path);
  return [path, navigate];
}
