// A stand-in back end of a test file's own, on a free loopback port, so that its resets, canned
// answers and request log are not shared with test files running at the same time.
import { createStandin } from '../../../standin/server.mjs';
import type { Override, RecordedRequest } from '../../test/standin';

export interface PrivateStandin {
  origin: string;
  port: string;
  close(): Promise<void>;
  reset(): Promise<unknown>;
  requests(): Promise<RecordedRequest[]>;
  clearRequests(): Promise<unknown>;
  override(o: Override): Promise<unknown>;
  patchAccount(email: string, patch: Record<string, unknown>): Promise<unknown>;
}

export async function privateStandin(): Promise<PrivateStandin> {
  const server = await createStandin({ port: 0 });
  const control = async (path: string, init?: RequestInit) =>
    (await fetch(`${server.origin}/__standin/${path}`, init)).json() as Promise<unknown>;
  const post = (path: string, body: unknown) =>
    control(path, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json' },
    });
  return {
    origin: server.origin,
    port: String(server.port),
    close: () => server.close(),
    reset: () => control('reset', { method: 'POST' }),
    requests: () => control('requests') as Promise<RecordedRequest[]>,
    clearRequests: () => control('requests', { method: 'DELETE' }),
    override: (o) => post('override', o),
    patchAccount: (email, patch) => post('data', { email, patch }),
  };
}
