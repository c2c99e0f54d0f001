import { secureStore, type SecureStore } from '../platform/secure_store';
import { storageKeys } from './keys';

export type ModuleList = Record<string, unknown>;

/**
 * The single holder of the bearer token (cached in memory after the first read) and of the stored
 * module list. Each execution context has its own instance; they share only the stored values.
 */
export class TokenStore {
  private token: string | null = null;
  /** Counts setToken and clear; a store read that started before one of them is out of date. */
  private changes = 0;

  constructor(private readonly store: () => SecureStore) {}

  /** The token cache as it stands, without reading the store. */
  get cachedToken(): string | null {
    return this.token;
  }

  async readToken(): Promise<string | null> {
    if (this.token !== null) return this.token;
    const before = this.changes;
    const stored = await this.store().read(storageKeys.token);
    // A sign-in or sign-out while the store was read decides; the stale text is not cached.
    if (before !== this.changes) return this.token;
    if (stored !== null) this.token = stored;
    return stored;
  }

  /** Caches first, so a request prepared while the write is pending already carries the token. */
  async setToken(token: string): Promise<void> {
    this.changes++;
    this.token = token;
    await this.store().write(storageKeys.token, token);
  }

  async clear(): Promise<void> {
    this.changes++;
    this.token = null;
    await this.store().delete(storageKeys.token);
    await this.store().delete(storageKeys.modules);
  }

  async saveModules(modules: ModuleList): Promise<void> {
    await this.store().write(storageKeys.modules, JSON.stringify(modules));
  }

  /** The stored module list; fails when the stored text is not a JSON object. */
  async readModules(): Promise<ModuleList | null> {
    const text = await this.store().read(storageKeys.modules);
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new Error('stored module list is not an object');
    }
    return value as ModuleList;
  }
}

/** A token store of its own on the given secure store (the background location task builds one). */
export function createTokenStore(store: SecureStore | (() => SecureStore)): TokenStore {
  return new TokenStore(typeof store === 'function' ? store : () => store);
}

/** The main context's token store, on the platform's secure store. */
export const tokenStore: TokenStore = createTokenStore(() => secureStore());
