// The stand-in's control paths, as the tests use them: reset the data, read the request log, put
// canned answers in front of a path (or hold its answer until released), patch an account, and
// sign in to get a token.

import { DEMO_PASSWORD } from './seed/accounts.mjs';

export { DEMO_PASSWORD };

/** A plain working morning: a Wednesday in the middle of a month, no holiday near it. */
export const DEFAULT_TEST_NOW = '2026-11-18T10:00:00+07:00';

/**
 * The instant the tests run at unless a test chooses its own: KORVA_TEST_NOW (an ISO date-time),
 * or with KORVA_TEST_NOW=machine the machine's own clock (for runs under a shifted clock), or else
 * DEFAULT_TEST_NOW, so that a run does not depend on the day the machine reads.
 */
export function testNow() {
  const setting = process.env.KORVA_TEST_NOW;
  if (setting === 'machine') return new Date().toISOString();
  return setting || DEFAULT_TEST_NOW;
}

/**
 * `tenant` names the company these calls work on: the origin the app under test is served from
 * (the stand-in keeps one company per calling origin). Without it, the stand-in's default one.
 */
export function standinControl(origin, tenant) {
  /** @type {Record<string, string>} */
  const tenantHeader = tenant ? { 'X-Standin-Tenant': tenant } : {};
  /** @param {string} path @param {RequestInit & { headers?: Record<string, string> }} [init] */
  const control = async (path, init = {}) =>
    (
      await fetch(`${origin}/__standin/${path}`, { ...init, headers: { ...init.headers, ...tenantHeader } })
    ).json();
  const post = (path, body) =>
    control(path, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json' },
    });
  return {
    reset: (options = {}) => post('reset', options),
    clock: () => control('clock'),
    requests: () => control('requests'),
    clearRequests: () => control('requests', { method: 'DELETE' }),
    override: (o) => post('override', o),
    release: (name) => post('release', { name }),
    patchAccount: (email, patch) => post('data', { email, patch }),
    patchPerson: (id, patch) => post('person', { id, patch }),
    assignRole: (email, role) => post('role', { email, role }),
    async token(email) {
      const res = await fetch(`${origin}/api/app/v1/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...tenantHeader },
        body: JSON.stringify({ email, password: DEMO_PASSWORD, device_id: '0'.repeat(32) }),
      });
      const answer = /** @type {{ data: { token: string } }} */ (await res.json());
      return answer.data.token;
    },
    async put(path, token, body) {
      const res = await fetch(`${origin}/api/v1${path}`, {
        method: 'PUT',
        headers: {
          Authorization: `Bearer ${token}`,
          Accept: 'application/json',
          'Content-Type': 'application/json',
          ...tenantHeader,
        },
        body: JSON.stringify(body),
      });
      return res.json();
    },
    async get(path, token, query = {}) {
      const search = new URLSearchParams(query).toString();
      const res = await fetch(`${origin}/api/v1${path}${search ? `?${search}` : ''}`, {
        headers: { Authorization: `Bearer ${token}`, Accept: 'application/json', ...tenantHeader },
      });
      return res.json();
    },
    async postForm(path, token, fields) {
      const form = new FormData();
      for (const [key, value] of Object.entries(fields)) form.append(key, value);
      const res = await fetch(`${origin}/api/v1${path}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, Accept: 'application/json', ...tenantHeader },
        body: form,
      });
      return res.json();
    },
  };
}
