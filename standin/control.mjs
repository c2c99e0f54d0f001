// The stand-in's control paths, as the tests use them: reset the data, read the request log, put
// canned answers in front of a path, patch an account, and sign in to get a token.

import { DEMO_PASSWORD } from './seed/accounts.mjs';

export { DEMO_PASSWORD };

export function standinControl(origin) {
  const control = async (path, init) => (await fetch(`${origin}/__standin/${path}`, init)).json();
  const post = (path, body) =>
    control(path, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json' },
    });
  return {
    reset: () => control('reset', { method: 'POST' }),
    requests: () => control('requests'),
    clearRequests: () => control('requests', { method: 'DELETE' }),
    override: (o) => post('override', o),
    patchAccount: (email, patch) => post('data', { email, patch }),
    async token(email) {
      const res = await fetch(`${origin}/api/app/v1/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ email, password: DEMO_PASSWORD, device_id: '0'.repeat(32) }),
      });
      return (await res.json()).data.token;
    },
    async get(path, token, query = {}) {
      const search = new URLSearchParams(query).toString();
      const res = await fetch(`${origin}/api/v1${path}${search ? `?${search}` : ''}`, {
        headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
      });
      return res.json();
    },
  };
}
