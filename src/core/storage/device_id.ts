import { secureStore } from '../platform/secure_store';
import { storageKeys } from './keys';

let cached: string | null = null;
let pending: Promise<string> | null = null;

function newDeviceId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

async function loadOrCreate(): Promise<string> {
  const store = secureStore();
  const stored = await store.read(storageKeys.deviceId);
  if (stored !== null) return stored;
  const id = newDeviceId();
  await store.write(storageKeys.deviceId, id);
  return id;
}

/**
 * The installation's id, made once from 16 secure random bytes and kept. Overlapping first calls
 * share one read (and at most one new id); a failed read is tried again by the next call.
 */
export function deviceId(): Promise<string> {
  if (cached !== null) return Promise.resolve(cached);
  if (pending === null) {
    pending = loadOrCreate().then(
      (id) => {
        cached = id;
        pending = null;
        return id;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
  }
  return pending;
}

/** The device id when it has been computed in this run, without waiting. */
export function cachedDeviceId(): string | null {
  return cached;
}
