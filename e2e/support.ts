import { test as base, expect, type Page } from '@playwright/test';

export const STANDIN = `http://127.0.0.1:${process.env.E2E_STANDIN_PORT ?? '8789'}`;
export const DEMO_PASSWORD = 'rahasia123';

export const accounts = {
  employee: 'budi@korva.test',
  approver: 'sari@korva.test',
  admin: 'admin@korva.test',
  addonOnly: 'kasir@korva.test',
} as const;

async function control(path: string, init?: RequestInit): Promise<unknown> {
  const res = await fetch(`${STANDIN}/__standin/${path}`, init);
  return res.json();
}

export const standin = {
  reset: () => control('reset', { method: 'POST' }),
  requests: () =>
    control('requests') as Promise<
      {
        method: string;
        path: string;
        query: Record<string, string>;
        headers: Record<string, string>;
        body: unknown;
      }[]
    >,
  clearRequests: () => control('requests', { method: 'DELETE' }),
  override: (o: Record<string, unknown>) =>
    control('override', {
      method: 'POST',
      body: JSON.stringify(o),
      headers: { 'Content-Type': 'application/json' },
    }),
  patchAccount: (email: string, patch: Record<string, unknown>) =>
    control('data', {
      method: 'POST',
      body: JSON.stringify({ email, patch }),
      headers: { 'Content-Type': 'application/json' },
    }),
  /** Signs in through the account API and returns the token. */
  async token(email: string): Promise<string> {
    const res = await fetch(`${STANDIN}/api/app/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ email, password: DEMO_PASSWORD, device_id: '0'.repeat(32) }),
    });
    const body = (await res.json()) as { data: { token: string; modules?: unknown } };
    return body.data.token;
  },
};

/** Puts a stored token into the browser build's store before the app starts. */
export async function storeToken(page: Page, token: string): Promise<void> {
  await page.addInitScript((t) => {
    if (!window.localStorage.getItem('korva:ronga_token'))
      window.localStorage.setItem('korva:ronga_token', t);
  }, token);
}

export const test = base.extend({
  page: async ({ page }, use) => {
    await standin.reset();
    // Any uncaught failure in the page (an exception or a rejected promise nobody handles) fails the test.
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.stack ?? error.message));
    await use(page);
    expect(failures, 'uncaught failures in the page').toEqual([]);
  },
});

export { expect };
