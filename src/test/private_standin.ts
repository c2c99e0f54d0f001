// A stand-in back end of a test file's own, on a free loopback port, so that its resets, canned
// answers and request log are not shared with other test files.
import { createStandin } from '../../standin/server.mjs';
import { afterAll, beforeAll } from 'vitest';
import { standinControl, type StandinControl } from '../../standin/control.mjs';
import { testStandinControl } from './standin';

export interface PrivateStandin extends StandinControl {
  origin: string;
  port: string;
  close(): Promise<void>;
}

export async function privateStandin(): Promise<PrivateStandin> {
  const server = await createStandin({ port: 0, now: new Date().toISOString() });
  return {
    ...testStandinControl(server.origin),
    origin: server.origin,
    port: String(server.port),
    close: () => server.close(),
  };
}

type Standin = Awaited<ReturnType<typeof createStandin>>;

/**
 * A stand-in of the test file's own, started before its tests and closed after them, with its
 * server (for its in-memory company) and its controls.
 */
export function standinOfFile(): { server: Standin; control: StandinControl } {
  const own = {} as { server: Standin; control: StandinControl };
  beforeAll(async () => {
    own.server = await createStandin({ port: 0 });
    own.control = standinControl(own.server.origin);
  });
  afterAll(() => own.server.close());
  return own;
}
