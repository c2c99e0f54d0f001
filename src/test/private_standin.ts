// A stand-in back end of a test file's own, on a free loopback port, so that its resets, canned
// answers and request log are not shared with other test files.
import { createStandin } from '../../standin/server.mjs';
import { type StandinControl } from '../../standin/control.mjs';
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
