import { Capacitor } from '@capacitor/core';

// One slot per platform facility. A facility is built on first use: the Android side inside the
// Capacitor shell, the browser side elsewhere. Tests put their fakes in the same slots.

/**
 * The facilities by slot name, each with the interface its slot holds. Every facility module adds
 * its own entry (`declare module './registry'`), so this file imports none of them, and a slot
 * name without an entry, or an implementation of another shape, is a type error.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the facility modules
export interface PlatformFacilities {}

export type PlatformFacility = keyof PlatformFacilities;

const slots: { [K in PlatformFacility]?: PlatformFacilities[K] } = {};

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** The accessor of one facility: its slot's implementation, made by `make` on first use. */
export function platformModule<K extends PlatformFacility>(
  name: K,
  make: (native: boolean) => PlatformFacilities[K],
): () => PlatformFacilities[K] {
  return () => (slots[name] ??= make(isNativePlatform()));
}

/** Puts an implementation into a facility's slot (fakes in tests). */
export function installPlatformModule<K extends PlatformFacility>(
  name: K,
  impl: PlatformFacilities[K],
): void {
  slots[name] = impl;
}

export function resetPlatformModules(): void {
  for (const name of Object.keys(slots) as PlatformFacility[]) delete slots[name];
}
