// A notifier that lives for the whole run once created, behind one store: built (and started) at
// its first use, dropped on invalidation. Screens watch its state through `use`.
import { useEffect } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import { sessionProvider } from './session';

export interface DisposableNotifier<S> {
  readonly state: S;
  /** Answers that arrive after this change nothing. */
  dispose(): void;
}

export interface NotifierProvider<S, N> {
  /** The notifier; the first use builds it. */
  notifier(): N;
  read(): S;
  subscribe(fn: (state: S, previous: S) => void): () => void;
  /** React hook: the selected part of the state. */
  use<T>(selector: (state: S) => T): T;
  /**
   * Drops the notifier: answers still on their way change nothing. A screen that watches gets a
   * new notifier at once when a user is signed in; otherwise the next use builds it.
   */
  invalidate(): void;
}

/**
 * A provider over `store`: `create` builds a notifier on the store (reset to `initial`) and starts
 * its first load.
 */
export function createNotifierProvider<S, N extends DisposableNotifier<S>>(
  store: StoreApi<S>,
  initial: S,
  create: (store: StoreApi<S>) => N,
): NotifierProvider<S, N> {
  let current: N | null = null;
  let watchers = 0;

  const build = (): N => {
    if (store.getState() !== initial) store.setState(initial, true);
    const notifier = create(store);
    current = notifier;
    return notifier;
  };
  const ensure = (): N => current ?? build();

  return {
    notifier: ensure,
    read: () => ensure().state,
    subscribe(fn) {
      ensure();
      return store.subscribe(fn);
    },
    use<T>(selector: (state: S) => T): T {
      ensure();
      useEffect(() => {
        watchers++;
        return () => {
          watchers--;
        };
      }, []);
      return useStore(store, selector);
    },
    invalidate() {
      current?.dispose();
      current = null;
      if (watchers > 0 && sessionProvider.read().user) build();
      else store.setState(initial, true);
    },
  };
}
