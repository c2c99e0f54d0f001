import { Capacitor } from '@capacitor/core';

// One slot per platform facility. A facility is built on first use: the Android side inside the
// Capacitor shell, the browser side elsewhere. Tests put their fakes in the same slots.

const slots = new Map<string, unknown>();

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

export function platformModule<T>(name: string, make: (native: boolean) => T): () => T {
  return () => {
    if (!slots.has(name)) slots.set(name, make(isNativePlatform()));
    return slots.get(name) as T;
  };
}

/** Puts an implementation into a facility's slot (fakes in tests). */
export function installPlatformModule<T>(name: string, impl: T): void {
  slots.set(name, impl);
}

export function resetPlatformModules(): void {
  slots.clear();
}
