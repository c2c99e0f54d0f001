/*
 * Holds a connection state that a test changes with `set`, which stores the new kinds before
 * telling the listeners, so one that calls `currentKinds` sees the new value.
 */
import { installPlatformModule } from '../registry';
import type { ConnectionKind, Connectivity } from '../connectivity';

/** Connectivity a test sets: `set` changes the kinds and tells the listeners. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(kinds: ConnectionKind[]) => void>();

  constructor(public kinds: ConnectionKind[] = ['wifi']) {}

  async currentKinds(): Promise<ConnectionKind[]> {
    return [...this.kinds];
  }

  onChange(fn: (kinds: ConnectionKind[]) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  set(kinds: ConnectionKind[]): void {
    this.kinds = kinds;
    // Looping over a copy lets listeners unsubscribe during the round without disturbing it, and
    // each gets its own array to change.
    for (const fn of [...this.listeners]) fn([...kinds]);
  }
}

export function installFakeConnectivity(kinds?: ConnectionKind[]): FakeConnectivity {
  const fake = new FakeConnectivity(kinds);
  installPlatformModule('connectivity', fake);
  return fake;
}
