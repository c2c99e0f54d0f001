/*
 * Drives the on-demand loader with mocked load functions through its two paths: a success that
 * later runs reuse, and a failure followed by a retry. The mocks' call counts show when a new load
 * was started.
 */
import { describe, expect, it, vi } from 'vitest';
import { onDemand } from './on_demand';

describe('onDemand', () => {
  it('loads once, then runs in the same task', async () => {
    const load = vi.fn(() => Promise.resolve({ open: (x: number) => x * 2 }));
    const module = onDemand(load);
    await expect(module.run((m) => m.open(2))).resolves.toBe(4);
    let ranAt: 'sync' | 'later' | null = null;
    void module.run(() => (ranAt ??= 'sync'));
    // Both writers use ??=, so the first one wins: a callback deferred even by a microtask would
    // leave 'later' here.
    ranAt ??= 'later';
    expect(ranAt).toBe('sync');
    expect(load).toHaveBeenCalledOnce();
  });

  it('tries a failed load again and turns a throw into a rejection', async () => {
    const load = vi
      .fn<() => Promise<{ open: () => never }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({
        open: () => {
          throw new Error('bad');
        },
      });
    const module = onDemand(load);
    await expect(module.run(() => 1)).rejects.toThrow('offline');
    expect(module.loaded()).toBeNull();
    await expect(module.run((m) => m.open())).rejects.toThrow('bad');
    await expect(module.run((m) => m.open())).rejects.toThrow('bad');
    // Three runs make two loads, the rejected one and its retry; a throw from `open` does not
    // discard the loaded module.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
