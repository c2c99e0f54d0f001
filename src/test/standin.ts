// Test access to the stand-in back end started by the unit tests' global set-up.

export const standinOrigin = `http://127.0.0.1:${process.env.UNIT_STANDIN_PORT ?? '8797'}`;

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

export interface Override {
  method?: string;
  path?: string;
  prefix?: string;
  status?: number;
  body?: unknown;
  raw?: string;
  type?: string;
  hang?: boolean;
  delayMs?: number;
  times?: number;
}

async function control(path: string, init?: RequestInit): Promise<unknown> {
  const res = await fetch(`${standinOrigin}/__standin/${path}`, init);
  return res.json();
}

export const standin = {
  reset: () => control('reset', { method: 'POST' }),
  requests: () => control('requests') as Promise<RecordedRequest[]>,
  clearRequests: () => control('requests', { method: 'DELETE' }),
  override: (o: Override) =>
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
  /** Signs in through the account API with the demo password and returns the token. */
  async token(email: string): Promise<string> {
    const res = await fetch(`${standinOrigin}/api/app/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ email, password: 'rahasia123', device_id: '0'.repeat(32) }),
    });
    return ((await res.json()) as { data: { token: string } }).data.token;
  },
};
