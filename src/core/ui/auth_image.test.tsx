import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { standinOrigin, standin } from '../../test/standin';
import { accountApiClient, hrApiClient } from '../api/api_client';
import { installFakeLifecycle } from '../platform/fakes/lifecycle';
import { installFakeSecureStore } from '../platform/fakes/secure_store';
import { AuthRepository } from '../session/auth_repository';
import { SessionNotifier } from '../session/session_notifier';
import { tokenStore } from '../storage/token_store';
import { evictAuthImage, useAuthImage } from './auth_image';

function Picture({ url }: { url: string }) {
  const src = useAuthImage(url);
  return src ? <img alt="foto" src={src} /> : <span>kosong</span>;
}

describe('useAuthImage', () => {
  let made = 0;
  beforeEach(async () => {
    made = 0;
    await standin.reset();
    await standin.clearRequests();
    // Assigned directly rather than spied on, so `restoreAllMocks` does not put the original back;
    // each test gets a new mock with no recorded calls.
    URL.createObjectURL = vi.fn(() => `blob:${++made}`);
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => vi.restoreAllMocks());

  const requestsTo = async (path: string) => (await standin.requests()).filter((r) => r.path === path).length;

  it('shares one load between views, and an evicted address loads again without breaking a shown picture', async () => {
    const path = '/api/v1/me/photo';
    await standin.override({ path, status: 200, raw: 'JPEG', type: 'image/jpeg' });
    const url = `${standinOrigin}${path}?v=1`;
    const first = render(<Picture url={url} />);
    render(<Picture url={url} />);
    await waitFor(() => expect(screen.getAllByRole('img')).toHaveLength(2));
    expect(await requestsTo(path)).toBe(1);

    // Takes the entry out of the cache and marks it dropped, but its `users` count is 2, so
    // `release` keeps `blob:1`.
    evictAuthImage(url);
    // still shown by two views: the object URL must stay usable
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    first.unmount();
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();

    // The cache no longer holds the address, so this view starts a second load and gets `blob:2`,
    // while the view still mounted keeps `blob:1`.
    render(<Picture url={url} />);
    await waitFor(async () => expect(await requestsTo(path)).toBe(2));
    await waitFor(() =>
      expect(screen.getAllByRole('img').map((i) => i.getAttribute('src'))).toContain('blob:2'),
    );
  });

  it('shows nothing for an address that is not a web address, and sends no request', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch');
    render(<Picture url="javascript:alert(1)" />);
    // The refusal involves no network: its settling is done once the pending work is.
    await act(async () => {});
    expect(screen.getByText('kosong')).toBeTruthy();
    expect(fetched).not.toHaveBeenCalled();
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });
});

describe('pictures of the signed-in user', () => {
  beforeEach(async () => {
    let made = 0;
    installFakeSecureStore();
    // Runs after the fake store is installed, because `clear` also deletes the stored values, not
    // just the token in memory.
    await tokenStore.clear();
    await standin.reset();
    URL.createObjectURL = vi.fn(() => `blob:${++made}`);
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => vi.restoreAllMocks());

  it.each(['sign-out', 'expiry'] as const)(
    "after the %s, the same address loads again with the next user's token",
    async (how) => {
      const path = '/api/v1/me/photo';
      const url = `${standinOrigin}${path}?v=3`;
      await standin.override({ path, raw: 'JPEG', type: 'image/jpeg' });
      const session = new SessionNotifier({
        repository: new AuthRepository(accountApiClient(), hrApiClient()),
        lifecycle: installFakeLifecycle(),
        splashMs: 0,
      });
      try {
        await session.restoring;
        await session.login('budi@korva.test', 'rahasia123');
        const first = tokenStore.cachedToken;
        const shown = render(<Picture url={url} />);
        expect((await screen.findByRole('img')).getAttribute('src')).toBe('blob:1');
        // With no view left, `users` is 0 and emptying the cache revokes `blob:1` at once; a
        // mounted view would delay that until it went.
        shown.unmount();

        await (how === 'sign-out' ? session.logout() : session.expire());
        expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:1');
        await session.login('sari@korva.test', 'rahasia123');
        const second = tokenStore.cachedToken;
        expect(second).not.toBe(first);
        render(<Picture url={url} />);
        await waitFor(() => expect(screen.getByRole('img').getAttribute('src')).toBe('blob:2'));
        const loads = (await standin.requests()).filter((r) => r.path === path);
        // Comparing the whole list also proves there were exactly two loads, one for each user, in
        // that order.
        expect(loads.map((r) => r.headers.authorization)).toEqual([`Bearer ${first}`, `Bearer ${second}`]);
      } finally {
        // In `finally`, so the session is disposed of even when an expectation fails.
        session.dispose();
      }
    },
  );
});
