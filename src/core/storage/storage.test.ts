/*
 * Checks the token store and the device id against a fake secure store whose values, read count
 * and failure the tests set or inspect. The token tests build a new TokenStore on a new fake each
 * time, since its cache lives in the instance. The device id keeps its cache in module variables,
 * so its tests reset the module registry and import the module again, which stands for a new run
 * of the app.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeSecureStore, type FakeSecureStore } from '../platform/fakes/secure_store';
import { createTokenStore } from './token_store';

describe('TokenStore', () => {
  let store: FakeSecureStore;
  beforeEach(() => {
    store = installFakeSecureStore();
  });

  it('reads the store again while no token is stored, and not after setToken', async () => {
    const tokens = createTokenStore(store);
    expect(await tokens.readToken()).toBeNull();
    expect(await tokens.readToken()).toBeNull();
    // A null answer is not cached, so both calls reach the store; after setToken the cache answers
    // and the count stays at 2.
    expect(store.reads).toBe(2);
    await tokens.setToken('abc');
    expect(await tokens.readToken()).toBe('abc');
    expect(store.reads).toBe(2);
    expect(store.values.get('ronga_token')).toBe('abc');
  });

  it('caches a stored token after the first read', async () => {
    store.values.set('ronga_token', 'stored');
    const tokens = createTokenStore(store);
    expect(await tokens.readToken()).toBe('stored');
    expect(await tokens.readToken()).toBe('stored');
    expect(store.reads).toBe(1);
  });

  it('clear removes token and modules but keeps the device id', async () => {
    const tokens = createTokenStore(store);
    store.values.set('ronga_device_id', 'f'.repeat(32));
    await tokens.setToken('abc');
    await tokens.saveModules({ hris: { active: true } });
    await tokens.clear();
    expect(await tokens.readToken()).toBeNull();
    expect(await tokens.readModules()).toBeNull();
    expect([...store.values.keys()]).toEqual(['ronga_device_id']);
  });

  it('a read still on its way when the token changes does not bring the old token back', async () => {
    store.values.set('ronga_token', 'old');
    const tokens = createTokenStore(store);
    // readToken runs up to its store read before clear is called, so it noted the change count 0.
    // clear raises it to 1, and the mismatch makes the read return the cache, now null, instead of
    // the text it fetched.
    const cleared = Promise.all([tokens.readToken(), tokens.clear()]);
    expect((await cleared)[0]).toBeNull();
    expect(tokens.cachedToken).toBeNull();
    expect(await tokens.readToken()).toBeNull();

    // Written straight into the fake, so the instance's cache is still empty and the next
    // readToken has to go to the store.
    store.values.set('ronga_token', 'old');
    const replaced = Promise.all([tokens.readToken(), tokens.setToken('new')]);
    expect((await replaced)[0]).toBe('new');
    expect(await tokens.readToken()).toBe('new');
  });

  it('keeps the module list as JSON text of an object', async () => {
    const tokens = createTokenStore(store);
    await tokens.saveModules({});
    expect(store.values.get('ronga_modules')).toBe('{}');
    expect(await tokens.readModules()).toEqual({});
    // This is valid JSON, so parsing succeeds; the array check is what makes readModules reject.
    store.values.set('ronga_modules', '[1]');
    await expect(tokens.readModules()).rejects.toThrow();
  });
});

describe('deviceId', () => {
  beforeEach(() => {
    // Without the reset the next import would hand back the same module with the id of the
    // previous test still cached.
    vi.resetModules();
    vi.restoreAllMocks();
  });

  async function freshRun(initial?: Record<string, string>) {
    // Both imports come after the reset, so the modules they share are the same new instances; the
    // fake imported at the top of the file belongs to the earlier set.
    const fakes = await import('../platform/fakes/secure_store');
    const store = fakes.installFakeSecureStore(initial);
    const { deviceId, cachedDeviceId } = await import('./device_id');
    return { store, deviceId, cachedDeviceId };
  }

  it('makes 32 lower-case hex digits once, stores them and keeps them', async () => {
    // Small bytes prove the zero padding: 10 becomes 0a and 0 becomes 00, while 255 gives ff and
    // 16 gives 10.
    const fixed = [10, 0, 255, 1, 2, 3, 4, 5, 6, 7, 8, 9, 16, 17, 18, 19];
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(((array: Uint8Array) => {
      array.set(fixed);
      return array;
    }) as typeof crypto.getRandomValues);
    const { store, deviceId, cachedDeviceId } = await freshRun();
    expect(cachedDeviceId()).toBeNull();
    const id = await deviceId();
    expect(id).toBe('0a00ff01020304050607080910111213');
    expect(store.values.get('ronga_device_id')).toBe(id);
    expect(cachedDeviceId()).toBe(id);
  });

  it('overlapping first calls share one id', async () => {
    const { store, deviceId } = await freshRun();
    const ids = await Promise.all([deviceId(), deviceId(), deviceId()]);
    expect(new Set(ids).size).toBe(1);
    expect(ids[0]).toMatch(/^[0-9a-f]{32}$/);
    // The second and third calls find the pending promise of the first and return it, so the store
    // is read once.
    expect(store.reads).toBe(1);
  });

  it('a later run returns the stored id', async () => {
    const stored = '1234567890abcdef1234567890abcdef';
    const { deviceId } = await freshRun({ ronga_device_id: stored });
    expect(await deviceId()).toBe(stored);
  });

  it('a failed read is tried again by the next call', async () => {
    const { store, deviceId } = await freshRun();
    // The rejection clears the pending promise; if it stayed, later calls would get the same
    // failure again.
    store.failure = new Error('store busy');
    await expect(deviceId()).rejects.toThrow('store busy');
    store.failure = null;
    expect(await deviceId()).toMatch(/^[0-9a-f]{32}$/);
  });
});
