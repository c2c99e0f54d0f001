import { AxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { FakeSecureStore, installFakeSecureStore } from '../platform/fakes/secure_store';
import { RecordFormatError } from '../records/json';
import { createTokenStore, tokenStore } from '../storage/token_store';
import { FakeXhr } from '../../test/fake_xhr';
import { afterLaterExpiry } from '../../test/expiry';
import { standinOrigin } from '../../test/standin';
import { privateStandin, type PrivateStandin } from '../../test/private_standin';
import {
  ApiClient,
  ApiException,
  applyHrBaseUrl,
  hrApiClient,
  hrUrl,
  isAllowedTokenOrigin,
  onSessionExpired,
} from './api_client';
import { pathSegment } from './paths';

let standin: PrivateStandin;
/**
 * Filled in `beforeAll`, so it is still empty while the `describe` bodies are collected; read it
 * only inside a test or a hook.
 */
let base = '';

beforeAll(async () => {
  standin = await privateStandin();
  base = `${standin.origin}/api/v1`;
});

afterAll(() => standin.close());

/**
 * Resolves with whatever the promise rejects with.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`: thrown inside it, this error would be caught and returned as if the
  // call had failed as expected.
  throw new Error('expected the call to fail');
}

// The fake store is installed before the token is cleared, so that the clearing works on the fake.
// The base is applied again because the "HR base URL" tests leave other addresses behind.
beforeEach(async () => {
  installFakeSecureStore();
  await tokenStore.clear();
  await standin.reset();
  onSessionExpired.current = null;
  applyHrBaseUrl({ hris: { api_url: base } });
});

// Drops the handler right after the test, so that a report arriving late cannot reach a finished
// test's mock.
afterEach(() => {
  onSessionExpired.current = null;
});

describe('response envelope', () => {
  // A function and not a constant, because `base` has no value yet when this body runs.
  const client = () => new ApiClient({ baseUrl: base });

  // The presence of the "meta" key decides the shape, not its value: `meta: null` still gives `{
  // data, meta }`, while an answer without the key gives the bare data. Missing "data" becomes
  // null.
  it.each([
    ['a list under "data"', { success: true, data: [1, 2] }, [1, 2]],
    [
      '"meta" null gives data and meta',
      { success: true, data: { a: 1 }, meta: null },
      { data: { a: 1 }, meta: null },
    ],
    [
      '"meta" with a value',
      { success: true, data: [], meta: { next: 'x' } },
      { data: [], meta: { next: 'x' } },
    ],
    ['no "data"', { success: true }, null],
  ])('success: %s', async (_name, body, expected) => {
    await standin.override({ path: '/api/v1/x', body });
    expect(await client().get('/x')).toEqual(expected);
  });

  // The body decides as well as the status: a 200 is refused unless "success" is the boolean true,
  // and the exception then carries status 200. Without an error text the fallback depends on the
  // status, "Terjadi kesalahan" for 200 and "Terjadi kesalahan jaringan" for 500.
  it.each([
    ['no error text', 200, { success: false }, 'Terjadi kesalahan'],
    ['an error text', 200, { success: false, error: 'Belum waktunya absen' }, 'Belum waktunya absen'],
    ['"success" as text is no success', 200, { success: 'true', data: 1 }, 'Terjadi kesalahan'],
    ['500 without an error text', 500, { success: false }, 'Terjadi kesalahan jaringan'],
  ])('refusal: %s', async (_name, status, body, message) => {
    await standin.override({ path: '/api/v1/x', status, body });
    const error = await failure(client().get('/x'));
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ message, statusCode: status, fieldErrors: {}, refresh: false });
  });

  // Of the two texts for `reason` the first, "Wajib diisi", is kept, and the number 3 for `days`
  // becomes the text "3".
  it('reads field errors: first text of a list, other values as text', async () => {
    await standin.override({
      path: '/api/v1/x',
      method: 'POST',
      status: 422,
      body: {
        success: false,
        error: 'Data belum lengkap',
        fields: { reason: ['Wajib diisi', 'Terlalu pendek'], days: 3, note: [] },
      },
    });
    const error = await failure(client().post('/x', { reason: '' }));
    expect(error).toMatchObject({
      message: 'Data belum lengkap',
      statusCode: 422,
      fieldErrors: { reason: 'Wajib diisi', days: '3' },
      refresh: false,
    });
  });

  // As with "success", only the boolean counts: the text "true" leaves `refresh` false.
  it.each([
    [true, true],
    ['true', false],
  ])('"refresh" %j gives %s', async (refresh, expected) => {
    await standin.override({
      path: '/api/v1/x',
      status: 409,
      body: { success: false, error: 'Sudah diproses', refresh },
    });
    expect(await failure(client().get('/x'))).toMatchObject({ refresh: expected, statusCode: 409 });
  });

  // The unreadable body must not hide the status: the result has the same message as a JSON 500
  // without an error text, and no format error is raised.
  it('a 500 whose body is not JSON is a network failure with its status', async () => {
    await standin.override({
      path: '/api/v1/x',
      status: 500,
      raw: '<html>Bad Gateway</html>',
      type: 'text/html',
    });
    expect(await failure(client().get('/x'))).toMatchObject({
      message: 'Terjadi kesalahan jaringan',
      statusCode: 500,
    });
  });

  // Code that catches only `ApiException` lets these errors through. The third row shows that this
  // covers refusals too: "success" is false, but an "error" that is an object breaks the format.
  it.each([
    ['a text body', { raw: 'ok', type: 'text/plain' }],
    ['a JSON list', { body: [1, 2] }],
    ['an "error" that is not text', { body: { success: false, error: { code: 1 } } }],
  ])('a malformed 2xx answer (%s) is not an ApiException', async (_name, answer) => {
    await standin.override({ path: '/api/v1/x', ...answer });
    const error = await failure(client().get('/x'));
    expect(error).toBeInstanceOf(RecordFormatError);
  });
});

describe('failures without an answer', () => {
  // Relies on nothing listening on port 9 of the loopback address. A null `statusCode` tells
  // callers that no answer came, here and for the time-outs below.
  it('a closed port is a connection failure without status', async () => {
    const client = new ApiClient({ baseUrl: 'http://127.0.0.1:9/api/v1' });
    expect(await failure(client.get('/me'))).toMatchObject({
      message: 'Tidak bisa terhubung ke server',
      statusCode: null,
    });
  });

  it('a server that does not answer hits the receive limit', async () => {
    await standin.override({ path: '/api/v1/slow', hang: true });
    const client = new ApiClient({ baseUrl: base, receiveTimeoutMs: 300 });
    const started = Date.now();
    expect(await failure(client.get('/slow'))).toMatchObject({
      message: 'Server lama merespons, coba lagi sebentar lagi',
      statusCode: null,
    });
    // Ten times the limit of 300 ms: wide enough for a slow machine, yet tight enough to show that
    // the configured limit ended the call.
    expect(Date.now() - started).toBeLessThan(3_000);
  });

  it('an answer that comes within the limit arrives', async () => {
    await standin.override({
      path: '/api/v1/x',
      method: 'POST',
      delayMs: 200,
      body: { success: true, data: 'ok' },
    });
    const client = new ApiClient({ baseUrl: base, receiveTimeoutMs: 1_000 });
    expect(await client.post('/x', { a: 1 })).toBe('ok');
  });
});

describe('session expiry', () => {
  it('a 401 outside "/auth/" reports expiry once and still fails', async () => {
    await tokenStore.setToken('tok-1');
    const expire = vi.fn();
    onSessionExpired.current = expire;
    await standin.override({
      path: '/api/v1/me',
      status: 401,
      body: { success: false, error: 'Unauthenticated' },
    });
    const error = await failure(hrApiClient().get('/me'));
    expect(error).toMatchObject({ statusCode: 401, message: 'Unauthenticated' });
    // The report may come after the call has already failed, so the count is polled instead of
    // being checked at once.
    await vi.waitFor(() => expect(expire).toHaveBeenCalledTimes(1));
  });

  it('a 401 on "/auth/" paths or on a byte download does not', async () => {
    const expire = vi.fn();
    onSessionExpired.current = expire;
    // The prefix makes both calls below get the same 401, so the difference in outcome comes from
    // the client: the "/auth/" call fails with an `ApiException`, the byte download with the raw
    // `AxiosError`.
    await standin.override({
      prefix: '/api/v1/',
      status: 401,
      body: { success: false, error: 'Password salah' },
    });
    expect(await failure(hrApiClient().post('/auth/verify-password', { password: 'x' }))).toMatchObject({
      statusCode: 401,
      message: 'Password salah',
    });
    expect(await failure(hrApiClient().getBytes('/me/photo?v=1'))).toBeInstanceOf(AxiosError);
    // A later 401 of the signed-in token reports expiry; by then the two above would have.
    await tokenStore.setToken('tok-late');
    await afterLaterExpiry(() => hrApiClient().get('/me'));
    expect(expire).not.toHaveBeenCalled();
  });
});

describe('headers', () => {
  it('sends Accept, the device id and the stored token; image headers follow the caches', async () => {
    // A fresh run: nothing cached yet.
    vi.resetModules();
    // After the reset these imports are new module instances, separate from the ones at the top.
    // The fake store and the base address set in `beforeEach` belong to the old instances and have
    // to be set again on these.
    const fakes = await import('../platform/fakes/secure_store');
    fakes.installFakeSecureStore({ ronga_token: 'tok-123' });
    const api = await import('./api_client');
    api.applyHrBaseUrl({ hris: { api_url: base } });
    // Image headers are built without waiting, from what is cached. Nothing is cached until the
    // first request has read the token and the device id, hence the empty object here and the full
    // headers after the call.
    expect(api.authImageHeaders()).toEqual({});
    await standin.override({ path: '/api/v1/x', body: { success: true, data: null } });
    await api.hrApiClient().get('/x', { month: '2024-05', page: 2, skip: null });

    const [request] = (await standin.requests()).filter((r) => r.path === '/api/v1/x');
    // The null `skip` is left out of the query altogether, and the number 2 arrives as text.
    expect(request.query).toEqual({ month: '2024-05', page: '2' });
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer tok-123');
    expect(request.headers['x-device-id']).toMatch(/^[0-9a-f]{32}$/);
    expect(api.authImageHeaders()).toEqual({
      Authorization: 'Bearer tok-123',
      'X-Device-Id': request.headers['x-device-id'],
    });
  });

  it('sends no Authorization without a token', async () => {
    await standin.override({ path: '/api/v1/x', body: { success: true, data: null } });
    await hrApiClient().get('/x');
    const [request] = (await standin.requests()).filter((r) => r.path === '/api/v1/x');
    expect(request.headers.authorization).toBeUndefined();
  });

  it('a failing header step reaches the caller unchanged', async () => {
    await tokenStore.clear();
    const store = installFakeSecureStore();
    store.failure = new Error('keystore locked');
    // `toBe` asks for the very same object: a storage error must not be wrapped in an
    // `ApiException` or reported as a connection failure.
    expect(await failure(hrApiClient().get('/x'))).toBe(store.failure);
  });
});

describe('byte downloads', () => {
  it('an empty body gives an empty list; a 404 fails with the HTTP client error', async () => {
    await standin.override({ path: '/api/v1/file', raw: '', type: 'application/octet-stream' });
    expect(await hrApiClient().getBytes('/file')).toEqual(new Uint8Array(0));
    await standin.override({ path: '/api/v1/file', raw: 'abc', type: 'application/octet-stream' });
    // The bytes are the character codes of "abc", which shows that the body arrives undecoded.
    expect(Array.from(await hrApiClient().getBytes('/file'))).toEqual([97, 98, 99]);
    const error = await failure(hrApiClient().getBytes('/missing'));
    expect(error).toBeInstanceOf(AxiosError);
    expect(error).not.toBeInstanceOf(ApiException);
  });
});

describe('HR base URL', () => {
  it.each([
    [
      'https api_url on a host the build does not name',
      { hris: { api_url: 'https://hr.example.test/api/v1' } },
      config.hrBaseUrl,
    ],
    ['empty api_url', { hris: { api_url: '' } }, config.hrBaseUrl],
    ['api_url not text', { hris: { api_url: 5 } }, config.hrBaseUrl],
    ['no hris', {}, config.hrBaseUrl],
    ['no modules', null, config.hrBaseUrl],
    ['plain http off loopback', { hris: { api_url: 'http://hr.example.test/api/v1' } }, config.hrBaseUrl],
    [
      'http on loopback',
      { hris: { api_url: 'http://localhost:1234/api/v1' } },
      'http://localhost:1234/api/v1',
    ],
  ])('%s', (_name, modules, expected) => {
    // An accepted address is applied first, so a refused one has to bring back the built-in base.
    // Without this line, a version that merely kept the previous base would pass too.
    applyHrBaseUrl({ hris: { api_url: 'http://127.0.0.1:1/before/api' } });
    applyHrBaseUrl(modules);
    expect(hrUrl('/me')).toBe(`${expected}/me`);
  });

  it('takes only the built-in host and the hosts named at build time; loopback only in a loopback build', async () => {
    vi.resetModules();
    // Set before `config` is imported afresh, so that the new instance sees it. The blanks and
    // capitals are deliberate: " HR.example.test" has to match the host `hr.example.test`.
    vi.stubEnv('VITE_HR_ALLOWED_HOSTS', ' HR.example.test, *.tenants.example.test ');
    try {
      const { isAllowedHrBaseUrl } = await import('../config');
      const release = 'https://hr.korva.test/api/v1';
      // Each row holds the address, the built-in base and whether the address is allowed. The
      // wildcard needs a real subdomain: `a.tenants.example.test` passes, while the bare
      // `tenants.example.test` and `eviltenants.example.test`, which merely ends alike, do not.
      // Path and port may differ from the built-in base, as the first row and the `localhost:1234`
      // row show.
      const cases: [string, string, boolean][] = [
        ['https://hr.korva.test/other/api', release, true],
        ['https://hr.example.test/api/v1', release, true],
        ['https://a.tenants.example.test/api/v1', release, true],
        ['https://tenants.example.test/api/v1', release, false],
        ['https://eviltenants.example.test/api/v1', release, false],
        ['https://other.example.test/api/v1', release, false],
        ['http://hr.example.test/api/v1', release, false],
        ['http://127.0.0.1:8787/api/v1', release, false],
        ['http://localhost:1234/api/v1', 'http://127.0.0.1:8787/api/v1', true],
        ['not a url', release, false],
      ];
      for (const [url, builtIn, allowed] of cases)
        expect(isAllowedHrBaseUrl(url, builtIn), url).toBe(allowed);
    } finally {
      // Runs even when a row fails, so that the stubbed host list and the modules loaded with it
      // do not leak into later tests.
      vi.unstubAllEnvs();
      vi.resetModules();
    }
  });

  // Differs from a missing "hris", which quietly falls back to the built-in base: a value of the
  // wrong kind throws.
  it('an "hris" that is not an object is malformed', () => {
    expect(() => applyHrBaseUrl({ hris: 'on' })).toThrow(RecordFormatError);
  });

  it('later HR requests go to the applied base', async () => {
    // Reaches the same server under another host name and path, so the answer "tenant" can only
    // come from a request that used the new base.
    applyHrBaseUrl({ hris: { api_url: `http://localhost:${standin.port}/tenant/api/v1` } });
    await standin.override({ path: '/tenant/api/v1/me', body: { success: true, data: 'tenant' } });
    expect(await hrApiClient().get('/me')).toBe('tenant');
  });
});

describe('token origins and path segments', () => {
  it('only the current HR origin and the account origin may carry the token', () => {
    const cases: [string, boolean][] = [
      [`${base}/me/photo`, true],
      [`${standinOrigin}/api/app/v1/addons/1/file`, true],
      ['https://cdn.example.test/photo.jpg', false],
      [`http://localhost:${standin.port}/api/v1/me/photo`, false],
      ['not a url', false],
    ];
    for (const [url, expected] of cases) expect(isAllowedTokenOrigin(url), url).toBe(expected);
  });

  it.each([
    [12, '12'],
    ['cuti', 'cuti'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['..a', '..a'],
  ])('pathSegment(%j) is %j', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  // URL parsers resolve "." and ".." as steps in the path, and an empty segment would vanish from
  // it, so the request could end up at another endpoint. Encoding does not help here, hence the
  // error; "..a" is an ordinary name.
  it.each(['', '.', '..'])('pathSegment refuses %j', (value) => {
    expect(() => pathSegment(value)).toThrow();
  });
});

describe('on a connection the test drives', () => {
  // `size` must be at least 4, or setting the leading bytes throws a `RangeError`.
  const jpegOf = (size: number) => {
    const bytes = new Uint8Array(size);
    bytes.set([0xff, 0xd8, 0xff, 0xe0]);
    return new File([bytes], 'selfie.jpg', { type: 'image/jpeg' });
  };

  /** Lets the request's header step run until the connection is opened. */
  async function opened(count = 1): Promise<FakeXhr> {
    // Advancing by 0 ms lets pending promises run without using up any time-out. `count` includes
    // the connections made earlier in the test, so `opened(2)` waits for the second and returns
    // it.
    for (let i = 0; i < 100 && FakeXhr.made.length < count; i++) await vi.advanceTimersByTimeAsync(0);
    expect(FakeXhr.made).toHaveLength(count);
    return FakeXhr.made[count - 1];
  }

  beforeEach(() => {
    FakeXhr.made.length = 0;
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('a 401 of the token of an ended session expires nothing; one of the current token does', async () => {
    const tokens = createTokenStore(new FakeSecureStore({ ronga_token: 'old' }));
    const client = new ApiClient({ baseUrl: base, tokens });
    const expire = vi.fn();
    onSessionExpired.current = expire;
    const refused = { success: false, error: 'Unauthenticated' };

    const late = failure(client.get('/me'));
    const first = await opened();
    expect(first.headers.authorization).toBe('Bearer old');
    // The token changes while the request is under way. Its 401 concerns "old" and must not end
    // the session that now holds "new".
    await tokens.setToken('new');
    first.respond(401, refused);
    expect(await late).toMatchObject({ statusCode: 401 });
    // Gives a wrongly sent report the chance to arrive, so that the check below means something.
    await vi.advanceTimersByTimeAsync(0);
    expect(expire).not.toHaveBeenCalled();

    const current = failure(client.get('/me'));
    (await opened(2)).respond(401, refused);
    expect(await current).toMatchObject({ statusCode: 401 });
    await vi.advanceTimersByTimeAsync(0);
    expect(expire).toHaveBeenCalledTimes(1);
  });

  it('an upload that keeps moving goes on past the stall limit; one that stalls ends with the time-out', async () => {
    const client = new ApiClient({ baseUrl: base, connectTimeoutMs: 1_000, sendStallTimeoutMs: 5_000 });
    const form = new FormData();
    form.append('note', 'telat');
    form.append('photo', jpegOf(1_000), 'selfie.jpg');
    let outcome: unknown = 'pending';
    const sending = failure(client.postMultipart('/attendance/clock-in', form)).then((e) => (outcome = e));
    const xhr = await opened();

    // Progress comes at 0, 4,000 and 8,000 ms, each time restarting the stall limit of 5,000 ms.
    // At 12,000 ms the upload is still pending, far beyond both the stall and the connect limit.
    for (const loaded of [100, 300, 500]) {
      xhr.progress(loaded, 1_000);
      await vi.advanceTimersByTimeAsync(4_000);
    }
    expect(outcome).toBe('pending');
    // Completes 5,000 ms since the last progress, at 13,000 ms in all, which is when the stall
    // limit ends the upload.
    await vi.advanceTimersByTimeAsync(1_000);
    await sending;
    expect(outcome).toBeInstanceOf(ApiException);
    expect(outcome).toMatchObject({
      message: 'Server lama merespons, coba lagi sebentar lagi',
      statusCode: null,
    });
    expect(xhr.aborted).toBe(true);
    // The caller's body is left as it was, ready for another try.
    expect([...form.keys()]).toEqual(['note', 'photo']);
    expect((form.get('photo') as File).size).toBe(1_000);
  });

  it('a sent upload is under the receive limit, not the stall limit', async () => {
    const client = new ApiClient({ baseUrl: base, receiveTimeoutMs: 2_000, sendStallTimeoutMs: 60_000 });
    const form = new FormData();
    form.append('photo', jpegOf(10), 'selfie.jpg');
    const sending = failure(client.postMultipart('/attendance/clock-in', form));
    const xhr = await opened();
    // All 10 of 10 bytes are sent, so the wait for the answer begins. The failure after 2,000 ms
    // can only come from the receive limit, as the stall limit is 60,000 ms.
    xhr.progress(10, 10);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(await sending).toMatchObject({ message: 'Server lama merespons, coba lagi sebentar lagi' });
  });
});
