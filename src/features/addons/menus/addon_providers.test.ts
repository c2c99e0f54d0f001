import { QueryObserver, type QueryKey, type QueryObserverOptions } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeSecureStore } from '@/core/platform/fakes/secure_store';
import { queryClient } from '@/core/query';
import { tokenStore } from '@/core/storage/token_store';
import { standin } from '@/test/standin';
import { addonBadgeProvider, addonMenusProvider, invalidateAddonBadges } from './addon_providers';

async function signIn(email: string): Promise<void> {
  await tokenStore.setToken(await standin.token(email));
}

// Watches a value the way a screen does, so it stays cached (these values drop when unwatched).
const stops: (() => void)[] = [];
function watch<T, K extends QueryKey>(options: QueryObserverOptions<T, Error, T, T, K>): Promise<T> {
  const observer = new QueryObserver(queryClient, options);
  stops.push(observer.subscribe(() => {}));
  // `refetch` resolves with a result object even when the query failed, so the error is thrown
  // here to reach the awaiting test.
  return observer.refetch().then((r) => {
    if (r.isError) throw r.error;
    return r.data as T;
  });
}

afterEach(() => {
  // `splice(0)` empties the shared list while handing over its entries, so a later test does not
  // stop the same observers again.
  for (const stop of stops.splice(0)) stop();
});

beforeEach(async () => {
  installFakeSecureStore();
  await tokenStore.clear();
  await standin.reset();
  // The client is shared by the tests, so without this a count cached by one could answer a query
  // of the next.
  queryClient.clear();
  await signIn('sari@korva.test');
});

describe('the add-on providers', () => {
  it('loads the menus with the back ends that did not answer', async () => {
    const menus = await queryClient.fetchQuery(addonMenusProvider);
    expect(menus.map((m) => `${m.addon}/${m.key}`)).toEqual(['7/tagihan', '9/tagihan']);
    expect(menus.unavailable).toEqual(['Gudang']);
  });

  it('counts menus with the same key under different add-ons apart, and keeps a count across a new label', async () => {
    const [kasir, aset] = await watch(addonMenusProvider);
    expect(await watch(addonBadgeProvider(kasir))).toBe(3);
    expect(await watch(addonBadgeProvider(aset))).toBe(1);
    const renamed = { ...kasir, label: 'Tagihan Toko' };
    // The label is not part of the query key, so the renamed menu finds the 3 cached under add-on
    // 7 and "tagihan". The request list below shows one badge call per add-on and none for the new
    // label.
    expect(queryClient.getQueryData(addonBadgeProvider(renamed).queryKey)).toBe(3);
    const badgeCalls = (await standin.requests()).filter((r) => r.path.endsWith('/badge'));
    expect(badgeCalls.map((r) => r.path)).toEqual([
      '/api/app/v1/addons/7/menus/tagihan/badge',
      '/api/app/v1/addons/9/menus/tagihan/badge',
    ]);
  });

  it('fails a malformed menus answer as a whole, and reloads counts after invalidation', async () => {
    await standin.override({
      path: '/api/app/v1/addons/menus',
      body: {
        success: true,
        data: [
          { addon: 7, key: 'a', label: 'A' },
          { addon: '9', key: 'b', label: 'B' },
        ],
      },
      times: 1,
    });
    await expect(queryClient.fetchQuery(addonMenusProvider)).rejects.toThrow();

    const menu = { addon: 7, key: 'tagihan' };
    expect(await watch(addonBadgeProvider(menu))).toBe(3);
    await standin.override({
      path: '/api/app/v1/addons/7/menus/tagihan/badge',
      body: { success: true, data: { count: 7.9 } },
    });
    // The badge is still watched, so invalidating it triggers a refetch, and the promise settles
    // after that. The new 7.9 is then cut to 7.
    await invalidateAddonBadges();
    expect(queryClient.getQueryData(addonBadgeProvider(menu).queryKey)).toBe(7);
  });
});
