/*
 * Drives a `SessionNotifier` with a real repository and real API clients against a local test
 * server, while the secure store and the app lifecycle are fakes. A typical test starts a
 * notifier, waits for its restore to settle, signs in, then compares the notifier's state, the
 * stored keys and the requests the server recorded. The server is started once and reset before
 * each test, and the push state, hooks and token store are module-wide objects put back at the
 * same point, so the tests must run one after another.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../api/api_client';
import { privateStandin, type PrivateStandin } from '../../test/private_standin';
import { coreHooks } from '../hooks';
import { installFakeLifecycle, type FakeLifecycle } from '../platform/fakes/lifecycle';
import { installFakeSecureStore, type FakeSecureStore } from '../platform/fakes/secure_store';
import { pushState } from '../push_state';
import { tokenStore } from '../storage/token_store';
import { AuthRepository } from './auth_repository';
import { SessionNotifier } from './session_notifier';

const password = 'rahasia123';
/**
 * Nothing is expected to listen here, so a request fails without any HTTP answer, which is how the
 * tests play being offline.
 */
const closedPort = 'http://127.0.0.1:9';

let standin: PrivateStandin;
let account: ApiClient;
let hr: ApiClient;
let store: FakeSecureStore;
let lifecycle: FakeLifecycle;
let notifier: SessionNotifier | null = null;
const hooks = { stopLocationPing: vi.fn(), cancelPushSubscriptions: vi.fn(), invalidate: vi.fn() };

/**
 * Signs in with a plain `fetch`, past the notifier and the store, to get a token the server knows.
 * The server records this request too, so a test using it looks up its own request by path.
 */
async function tokenFor(email: string): Promise<string> {
  const res = await fetch(`${standin.origin}/api/app/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, device_id: 'd'.repeat(32) }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

/**
 * The default repository is built at each call, from the clients of the current test; passing
 * undefined selects it too. The notifier is also kept in the module variable so that `afterEach`
 * can dispose of it.
 */
function start(repository = new AuthRepository(account, hr), splashMs = 0) {
  notifier = new SessionNotifier({ repository, lifecycle, splashMs });
  return notifier;
}

/**
 * Waits for the restore before signing in, so the two do not overlap. The invalidation mock and
 * the server's record are cleared last, so later counts cover only what the test itself does.
 */
async function signedIn(email: string, repository?: AuthRepository) {
  const n = start(repository);
  await n.restoring;
  await n.login(email, password);
  // A failed sign-in resolves and leaves its message in the state, so without this check a broken
  // set-up would show up only further on.
  expect(n.state.user).not.toBeNull();
  hooks.invalidate.mockClear();
  await standin.clearRequests();
  return n;
}

function expectSignedOutKeys() {
  for (const key of ['ronga_token', 'ronga_modules', 'ronga_biometric_unlock']) {
    // The key is passed as the message, so a failure names the key that was left behind.
    expect(store.values.has(key), key).toBe(false);
  }
}

/**
 * The recorded path has no query; that is held apart in `query`.
 */
const paths = async () => (await standin.requests()).map((r) => `${r.method} ${r.path}`);

beforeAll(async () => {
  standin = await privateStandin();
});

afterAll(() => standin.close());

beforeEach(async () => {
  account = new ApiClient({ baseUrl: `${standin.origin}/api/app/v1` });
  hr = new ApiClient({ baseUrl: `${standin.origin}/api/v1` });
  store = installFakeSecureStore();
  lifecycle = installFakeLifecycle();
  // `tokenStore` outlives the single test, so it is cleared once the new fake store is in place.
  await tokenStore.clear();
  await standin.reset();
  pushState.ready = false;
  pushState.deviceToken = null;
  // A reset also drops an implementation, such as the rejection the offline sign-out test sets;
  // clearing the calls alone would let it reach the next test.
  for (const fn of Object.values(hooks)) fn.mockReset();
  coreHooks.stopLocationPing = hooks.stopLocationPing;
  coreHooks.cancelPushSubscriptions = hooks.cancelPushSubscriptions;
  coreHooks.userDataInvalidators = [hooks.invalidate];
});

// Also runs after a failed test, so neither a live notifier nor a faked `setTimeout` is carried
// into the next one.
afterEach(() => {
  notifier?.dispose();
  notifier = null;
  vi.useRealTimers();
});

describe('restore', () => {
  it('without a stored token makes no request and ends signed out after the splash minimum', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const n = start(undefined, 3_000);
    // One millisecond short of the 3000 ms minimum: the restore has nothing to request, yet the
    // session must still count as not initialised.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(n.state.initialised).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(n.state).toMatchObject({ user: null, initialised: true, busy: false, message: null });
    // Real timers come back before the server is asked, so that request does not depend on a clock
    // that stands still.
    vi.useRealTimers();
    expect(await standin.requests()).toEqual([]);
    expect(hooks.invalidate).not.toHaveBeenCalled();
  });

  it('with a valid token signs in with the refreshed token', async () => {
    const token = await tokenFor('sari@korva.test');
    // Planted before `start`, because the restore begins with the notifier and reads the store
    // then.
    store.values.set('ronga_token', token);
    const n = start();
    await n.restoring;
    expect(n.state.user).toMatchObject({ name: 'Sari Wulandari', isApprover: true, hasTeam: true });
    expect(hooks.invalidate).toHaveBeenCalledTimes(1);
    const refresh = (await standin.requests()).find((r) => r.path.endsWith('/auth/refresh'))!;
    expect(refresh).toMatchObject({ method: 'POST', path: '/api/app/v1/auth/refresh' });
    expect(refresh.headers.authorization).toBe(`Bearer ${token}`);
    // The refresh request carried the old token, and its answer brought a new one that must have
    // replaced it.
    expect(store.values.get('ronga_token')).not.toBe(token);
    expect(JSON.parse(store.values.get('ronga_modules')!)).toEqual({ hris: { active: true } });
  });

  // Each row has a name, an optional maker of a repository and an optional server override. The
  // maker is a function because the rows are evaluated while tests are collected, before
  // `beforeEach` has assigned `hr`.
  it.each([
    ['offline', () => new AuthRepository(new ApiClient({ baseUrl: closedPort }), hr), null],
    [
      'a refused token',
      undefined,
      { path: '/api/app/v1/auth/refresh', status: 401, body: { success: false, error: 'Unauthenticated' } },
    ],
    [
      'a malformed answer',
      undefined,
      { path: '/api/app/v1/auth/refresh', body: { success: true, data: { token: 7 } } },
    ],
    ['a malformed HR user', undefined, { path: '/api/v1/me', body: { success: true, data: { id: 1 } } }],
  ])('ends signed out and removes the stored keys on %s', async (_name, repository, override) => {
    store.values.set('ronga_token', await tokenFor('budi@korva.test'));
    store.values.set('ronga_modules', '{"hris":{"active":true}}');
    if (override) await standin.override(override);
    const n = start(repository?.());
    await n.restoring;
    // A failed restore is silent, unlike a failed sign-in. With the malformed HR user, the
    // refreshed token and the module list are already saved when the load fails, so both have to
    // be removed afterwards.
    expect(n.state).toMatchObject({ user: null, initialised: true, message: null });
    expect(store.values.has('ronga_token')).toBe(false);
    expect(store.values.has('ronga_modules')).toBe(false);
  });
});

describe('sign-in', () => {
  it('builds the HR user with its employee, settings and permissions', async () => {
    const n = await signedIn('admin@korva.test');
    const user = n.state.user!;
    expect(user).toMatchObject({ name: 'Rina Kusumawati', hrActive: true, isApprover: true });
    expect(user.employee).toMatchObject({ id: 1003, fullName: 'Rina Kusumawati', cameraMode: 'app' });
    expect(user.hasPermission('reimbursement.pay')).toBe(true);
    // Permission names are matched with their case.
    expect(user.hasPermission('Reimbursement.pay')).toBe(false);
  });

  it('an add-on-only account is built from the account answer without the HR "/me"', async () => {
    const n = start();
    await n.restoring;
    await n.login('kasir@korva.test', password);
    expect(n.state.user).toMatchObject({
      name: 'Dewi Lestari',
      companyName: 'PT Sinar Nusantara Abadi',
      hrActive: false,
      isApprover: false,
      allowShiftSwap: false,
      employee: null,
      permissions: [],
    });
    // The exact list shows that no HR request was made: with `hris.active` false, `loadUser`
    // returns the account's user before it reaches the HR "/me".
    expect(await paths()).toEqual(['POST /api/app/v1/auth/login']);
    const [login] = await standin.requests();
    expect(login.body).toMatchObject({ email: 'kasir@korva.test', password });
    expect((login.body as { device_id: string }).device_id).toMatch(/^[0-9a-f]{32}$/);
  });

  // Only the value false itself turns HR off. A missing `hris`, a missing `active` and the string
  // "false" all go on to the HR "/me".
  it.each([
    ['no "hris"', {}],
    ['"hris" without "active"', { hris: {} }],
    ['"active" not the value false', { hris: { active: 'false' } }],
  ])('a module list with %s counts as HR active', async (_name, modules) => {
    await standin.patchAccount('budi@korva.test', { modules, employee: null, permissions: null });
    const n = start();
    await n.restoring;
    await n.login('budi@korva.test', password);
    expect(n.state.user).toMatchObject({ name: 'Budi Santoso', hrActive: true, employee: null });
    expect(n.state.user?.hasPermission('employee.manage')).toBe(false);
    expect(await paths()).toEqual(['POST /api/app/v1/auth/login', 'GET /api/v1/me']);
    // The list is stored as it came, with no defaults filled in.
    expect(JSON.parse(store.values.get('ronga_modules')!)).toEqual(modules);
  });

  it("loads the HR user from the module list's own base URL", async () => {
    const port = standin.port;
    await standin.patchAccount('budi@korva.test', {
      modules: { hris: { active: true, api_url: `http://localhost:${port}/api/v1` } },
    });
    const n = start();
    await n.restoring;
    await n.login('budi@korva.test', password);
    expect(n.state.user?.name).toBe('Budi Santoso');
    const me = (await standin.requests()).find((r) => r.path === '/api/v1/me');
    // The Host header tells which address was used. `loadUser` applies the list's URL before it
    // asks for "/me", so this first HR request already goes to it.
    expect(me?.headers.host).toBe(`localhost:${port}`);
  });

  // With wrong credentials no token is ever stored. In the other two rows the account answer's
  // token is stored before the HR load fails, so `login` has to clear it before it throws the
  // error on.
  it.each([
    ['wrong credentials', 'salah', null, 'Email atau password salah'],
    [
      'an HR user load that fails',
      password,
      { path: '/api/v1/me', status: 500, raw: 'oops' },
      'Terjadi kesalahan jaringan',
    ],
    [
      'a malformed HR user',
      password,
      { path: '/api/v1/me', body: { success: true, data: { name: 'X' } } },
      'Ada yang nggak beres. Coba lagi sebentar lagi.',
    ],
  ])('%s: not busy, the message shown, no token kept', async (_name, pw, override, message) => {
    const n = start();
    await n.restoring;
    if (override) await standin.override(override);
    const busy: boolean[] = [];
    // Records `busy` at each state change; exactly two are expected, one at the start and one that
    // brings the outcome, so an extra change in between would fail the test.
    n.store.subscribe((s) => busy.push(s.busy));
    await n.login('budi@korva.test', pw);
    expect(busy).toEqual([true, false]);
    expect(n.state).toMatchObject({ user: null, busy: false, message, initialised: true });
    expect(store.values.has('ronga_token')).toBe(false);
    expect(await tokenStore.readToken()).toBeNull();
  });
});

describe('expiry', () => {
  it('a 401 outside "/auth/" signs out with the notice; a second one changes nothing more', async () => {
    const n = await signedIn('budi@korva.test');
    await standin.override({
      prefix: '/api/v1/attendance',
      status: 401,
      body: { success: false, error: 'Unauthenticated' },
    });
    // Both requests go out with the same session and both are refused, which gives the second 401
    // without a separate step.
    await Promise.allSettled([hr.get('/attendance/today'), hr.get('/attendance/history')]);
    // The sign-out that follows a 401 may still be running when the requests have settled, so the
    // state is polled.
    await vi.waitFor(() => expect(n.state.user).toBeNull());
    expect(n.state).toMatchObject({ message: 'Sesi kamu udah habis, silakan login lagi', initialised: true });
    expect(hooks.stopLocationPing).toHaveBeenCalled();
    // One call for two refusals: the second finds the session already ended.
    expect(hooks.invalidate).toHaveBeenCalledTimes(1);
    expect(store.values.has('ronga_token')).toBe(false);
    expect(await paths()).not.toContain('POST /api/app/v1/auth/logout');
  });
});

describe('a late refusal of an ended session', () => {
  it('a 401 for the old token answered after a new sign-in leaves the new session', async () => {
    const n = await signedIn('budi@korva.test');
    // The 800 ms delay leaves room for a sign-out and a new sign-in before the refusal arrives.
    await standin.override({
      path: '/api/v1/attendance/today',
      status: 401,
      delayMs: 800,
      times: 1,
      body: { success: false, error: 'Unauthenticated' },
    });
    let answeredAt = 0;
    // The handler is attached at once, so the rejection is not left unhandled while the test is
    // busy signing out and in; it hands the error back as a value to be matched later.
    const late = hr.get('/attendance/today').catch((e: unknown) => {
      answeredAt = Date.now();
      return e;
    });
    // Lets the request leave with the first user's token before the sign-out removes it.
    await new Promise((r) => setTimeout(r, 50));
    await n.logout();
    await n.login('sari@korva.test', password);
    const signedInAt = Date.now();
    expect(await late).toMatchObject({ statusCode: 401 });
    // The refusal came after the new sign-in, as on a slow network.
    expect(answeredAt).toBeGreaterThan(signedInAt);
    // The refusal may be handled a little after the request rejects; checking at once could pass
    // before it had any effect.
    await new Promise((r) => setTimeout(r, 30));
    expect(n.state).toMatchObject({ user: { name: 'Sari Wulandari' }, message: null });
    expect(await tokenStore.readToken()).not.toBeNull();
  });
});

describe('sign-out', () => {
  it('removes the device token, signs out at both back ends and forgets everything', async () => {
    const n = await signedIn('budi@korva.test');
    pushState.ready = true;
    // The space tests the encoding: `URLSearchParams` writes "abc+def" in the URL, and the server
    // must read "abc def" again.
    pushState.deviceToken = 'abc def';
    store.values.set('ronga_biometric_unlock', 'true');
    await n.logout();
    // The two sign-out posts are sent together, so their order is not fixed and only their
    // presence is checked.
    expect(await paths()).toEqual(
      expect.arrayContaining([
        'DELETE /api/v1/device-token',
        'POST /api/v1/auth/logout',
        'POST /api/app/v1/auth/logout',
      ]),
    );
    const remove = (await standin.requests()).find((r) => r.method === 'DELETE');
    expect(remove?.query).toEqual({ token: 'abc def' });
    expect(hooks.cancelPushSubscriptions).toHaveBeenCalled();
    expect(n.state).toMatchObject({ user: null, message: null, initialised: true });
    expectSignedOutKeys();
    expect(hooks.invalidate).toHaveBeenCalledTimes(1);
  });

  it('offline, with a failing step, still ends signed out with the keys gone', async () => {
    const n = await signedIn('budi@korva.test');
    store.values.set('ronga_biometric_unlock', 'true');
    // The repository holds these same client objects, so changing their base URL cuts off a
    // session that is already signed in.
    account.baseUrl = `${closedPort}/api/app/v1`;
    hr.baseUrl = `${closedPort}/api/v1`;
    hooks.stopLocationPing.mockRejectedValue(new Error('service gone'));
    pushState.ready = true;
    pushState.deviceToken = 'tok';
    // The location hook rejects, the DELETE fails and is swallowed, and both posts settle as
    // failed; the token is still cleared, in the `finally` of the repository's `logout`.
    await n.logout();
    expect(n.state.user).toBeNull();
    expectSignedOutKeys();
  });

  it('a second sign-out while one runs shares it (one pair of sign-out posts)', async () => {
    const n = await signedIn('budi@korva.test');
    // The second call is made before the first has finished, so both wait on one run.
    await Promise.all([n.logout(), n.logout()]);
    // Sorted, since the posts run in parallel; a second run would make the list four long.
    expect((await paths()).filter((p) => p.endsWith('/auth/logout')).sort()).toEqual([
      'POST /api/app/v1/auth/logout',
      'POST /api/v1/auth/logout',
    ]);
    expect(n.state.user).toBeNull();
  });

  it('sends no DELETE when push was never ready or no token was handed over', async () => {
    const n = await signedIn('budi@korva.test');
    // `ready` is still false from the set-up, so a token alone does not lead to a DELETE.
    pushState.deviceToken = 'tok';
    await n.logout();
    expect(await paths()).not.toContain('DELETE /api/v1/device-token');
  });
});

describe('reload', () => {
  it('runs on each return to the foreground while signed in', async () => {
    const n = await signedIn('budi@korva.test');
    await standin.patchAccount('budi@korva.test', { name: 'Budi S.' });
    lifecycle.emit('resumed');
    await vi.waitFor(() => expect(n.state.user?.name).toBe('Budi S.'));
    // The same user is still signed in, so new details do not invalidate the user's data.
    expect(hooks.invalidate).not.toHaveBeenCalled();
  });

  it('an answer that arrives after the sign-out does not sign the user back in', async () => {
    const n = await signedIn('budi@korva.test');
    await standin.clearRequests();
    // `hold` keeps the answer back until it is released by name. With `hris.active` false the
    // answer is enough to build a user without an HR request, so nothing else would stop a late
    // sign-in.
    await standin.override({
      path: '/api/app/v1/me',
      hold: 'me',
      body: {
        success: true,
        data: {
          user: { id: 101, name: 'Budi Santoso', email: 'budi@korva.test' },
          modules: { hris: { active: false } },
        },
      },
    });
    const reload = n.reloadUser();
    // The sign-out must start only once the request is at the server; otherwise there might be no
    // answer on its way.
    await vi.waitFor(async () => expect(await paths()).toContain('GET /api/app/v1/me'));
    await n.logout();
    await standin.release('me');
    await reload;
    expect(n.state.user).toBeNull();
    // `loadUser` asks `isCurrent` before it saves the module list, so a late answer must not bring
    // the key back either.
    expect(store.values.has('ronga_modules')).toBe(false);
  });

  it('a failure keeps the current user', async () => {
    const n = await signedIn('budi@korva.test');
    const before = n.state.user;
    await standin.override({ path: '/api/app/v1/me', status: 500, raw: 'down' });
    await n.reloadUser();
    // Compared by identity: the very same user object stays, not one rebuilt with equal fields.
    expect(n.state.user).toBe(before);
  });
});
