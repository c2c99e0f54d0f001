/*
 * Backs the `secureStore` registry key with a Map that tests can seed and inspect directly. Once
 * `failure` is set, reads, writes and deletes reject with it until it is null again.
 */
import { installPlatformModule } from '../registry';
import type { SecureStore } from '../secure_store';

/** An in-memory secure store for tests: counts reads and can be made to fail. */
export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  reads = 0;
  failure: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async read(key: string): Promise<string | null> {
    // Counted before the failure check, so failed reads count too.
    this.reads++;
    if (this.failure) throw this.failure;
    // Only a missing key becomes null; a stored empty string comes back as it is.
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.values.delete(key);
  }
}

export function installFakeSecureStore(initial?: Record<string, string>): FakeSecureStore {
  const store = new FakeSecureStore(initial);
  installPlatformModule('secureStore', store);
  return store;
}
