/*
 * Checks the path from reported connection kinds to the decision whether an attendance action may
 * go on: the live provider, the "/up" request and the retry dialog. Connection kinds come from a
 * fake, while "/up" is really requested from a server started for this file alone. The HR base URL
 * is module state that some tests change, so it is pointed back at that server before each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyHrBaseUrl } from '../api/api_client';
import { installFakeConnectivity, type FakeConnectivity } from '../platform/fakes/connectivity';
import { installFakeSecureStore } from '../platform/fakes/secure_store';
import { closeTopOverlay } from '../ui/overlay_stack';
import { privateStandin, type PrivateStandin } from '../../test/private_standin';
import { ensureOnline, isServerReachable } from './reachability';

let network: FakeConnectivity;
let standin: PrivateStandin;
/**
 * Matches the exact path, so a request that still carried the API's base path would not count.
 */
const upRequests = async () => (await standin.requests()).filter((r) => r.path === '/up');

beforeAll(async () => {
  standin = await privateStandin();
});

afterAll(() => standin.close());

beforeEach(async () => {
  installFakeSecureStore();
  network = installFakeConnectivity(['wifi']);
  applyHrBaseUrl({ hris: { api_url: `${standin.origin}/api/v1` } });
  await standin.reset();
});

afterEach(async () => {
  // Closes overlays until closeTopOverlay reports none left, so that a dialog from one test cannot
  // be found by the next.
  act(() => {
    while (closeTopOverlay());
  });
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
});

describe('connectivityProvider', () => {
  // The provider keeps its store and its started flag at module level; without fresh modules, a
  // first answer could be observed only once.
  beforeEach(() => vi.resetModules());

  // Fake and provider are both imported after the reset so that they share the same new platform
  // module. The fake must be in place before the provider's first use, which is when it takes the
  // service.
  async function freshProvider(kinds: FakeConnectivity['kinds']) {
    const fakes = await import('../platform/fakes/connectivity');
    const fake = fakes.installFakeConnectivity(kinds);
    const { connectivityProvider } = await import('./connectivity_provider');
    return { fake, connectivityProvider };
  }

  it('gives the first answer, then every change, online when any kind is not "none"', async () => {
    const { fake, connectivityProvider } = await freshProvider(['mobile', 'none']);
    const seen: [boolean, boolean | undefined][] = [];
    connectivityProvider.subscribe((online, previous) => seen.push([online, previous]));
    // Waits for the first answer before any change, because an answer that arrives after a change
    // is dropped.
    await vi.waitFor(() => expect(connectivityProvider.read()).toBe(true));
    fake.set(['none']);
    // The value stays offline, yet the subscriber is called again, since every report puts a new
    // state object in the store. That gives the [false, false] entry.
    fake.set([]);
    fake.set(['wifi']);
    expect(seen).toEqual([
      [true, undefined],
      [false, true],
      [false, false],
      [true, false],
    ]);
  });
});

describe('isServerReachable', () => {
  // Only 200 counts, so even a successful 204 gives false.
  it.each([
    ['200', { status: 200, body: { status: 'up' } }, true],
    ['503', { status: 503, body: { status: 'down' } }, false],
    ['204', { status: 204, raw: '' }, false],
  ])('"/up" answered %s gives %s', async (_name, answer, expected) => {
    await standin.override({ path: '/up', ...answer });
    expect(await isServerReachable()).toBe(expected);
  });

  it('asks nothing when every kind is "none"', async () => {
    network.set(['none']);
    expect(await isServerReachable()).toBe(false);
    expect(await upRequests()).toEqual([]);
  });

  it('asks the root of the HR host, without token or device id', async () => {
    // The path "/tenant/api/v1" is dropped and the host kept, so the request goes to "/up" on
    // localhost with the same port.
    applyHrBaseUrl({ hris: { api_url: `http://localhost:${standin.port}/tenant/api/v1` } });
    expect(await isServerReachable()).toBe(true);
    const [up] = await upRequests();
    expect(up.headers.host).toBe(`localhost:${standin.port}`);
    expect(up.headers.authorization).toBeUndefined();
    expect(up.headers['x-device-id']).toBeUndefined();
  });

  it('a server that does not answer in time, or none at all, is unreachable', async () => {
    await standin.override({ path: '/up', hang: true });
    // The short limit replaces the default of 5000 ms to keep the test quick. The timeout rejects
    // the request, and the catch turns that into false.
    expect(await isServerReachable(200)).toBe(false);
    applyHrBaseUrl({ hris: { api_url: 'http://127.0.0.1:9/api/v1' } });
    expect(await isServerReachable()).toBe(false);
  });
});

describe('ensureOnline', () => {
  it('returns at once when the server answers', async () => {
    expect(await ensureOnline(() => true)).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('offers to try again until the connection is back; "Batal" gives up', async () => {
    const user = userEvent.setup();
    network.set(['none']);
    let result!: Promise<boolean>;
    // The promise is kept without awaiting it, because it settles only after the dialog has been
    // answered.
    act(() => {
      result = ensureOnline(() => true);
    });
    const dialog = await screen.findByRole('dialog', { name: 'Nggak ada koneksi internet' });
    expect(dialog.textContent).toContain('Foto & lokasi yang udah diambil nggak bakal hilang.');
    await user.click(screen.getByRole('button', { name: 'Coba lagi' }));
    // Still offline: the dialog comes back.
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    await screen.findByRole('button', { name: 'Coba lagi' });
    // Getting the connection back does not close the dialog; the next click on "Coba lagi" makes
    // the loop check again.
    network.set(['wifi']);
    await user.click(screen.getByRole('button', { name: 'Coba lagi' }));
    await expect(result).resolves.toBe(true);

    network.set(['none']);
    act(() => {
      result = ensureOnline(() => true);
    });
    await screen.findByRole('dialog');
    await user.click(screen.getByRole('button', { name: 'Batal' }));
    await expect(result).resolves.toBe(false);

    // The back key (or a barrier tap) gives up as well.
    act(() => {
      result = ensureOnline(() => true);
    });
    await screen.findByRole('dialog');
    // Closing the overlay this way passes no value, which showNoInternetDialog turns into false.
    act(() => {
      closeTopOverlay();
    });
    await expect(result).resolves.toBe(false);
  });

  it('shows no dialog once the page has gone', async () => {
    network.set(['none']);
    // The mounted check comes after the server check and before the dialog, so an offline call
    // from a page that has gone ends quietly with false.
    expect(await ensureOnline(() => false)).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
